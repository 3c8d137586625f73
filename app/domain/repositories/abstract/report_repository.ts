/*
 * Sets the contract for the PDF report; success carries a `SavedReportFile`, so storing the file
 * is part of the call.
 */
import type { Result } from '#/infrastructure/network/result';
import type { ExportReportPdfRequest } from '#/infrastructure/requests/export_report_pdf_request';
import type { SavedReportFile } from '#/platform/file_system/report_file_store';

export abstract class ReportRepository {
  abstract exportPDF(request: ExportReportPdfRequest): Promise<Result<SavedReportFile>>;
}
