/*
 * Exports a report as a PDF through the service and returns the saved file or an error as a
 * Result, so callers need no try of their own.
 */
import type { ReportService } from '#/application/services/report_service/report_service';
import { tr } from '#/i18n/translations';
import { BaseError } from '#/infrastructure/network/base_error';
import { DioErrorMessage } from '#/infrastructure/network/dio_error_message';
import { HttpFailure } from '#/infrastructure/network/http_failure';
import { Result } from '#/infrastructure/network/result';
import type { ExportReportPdfRequest } from '#/infrastructure/requests/export_report_pdf_request';
import type { SavedReportFile } from '#/platform/file_system/report_file_store';

import { ReportRepository } from '../abstract/report_repository';

export class ReportRepositoryImpl extends ReportRepository {
  constructor(private readonly service: ReportService) {
    super();
  }

  /** Any failure of the download is the "error_system" error, but for one the no-internet dialog told of. */
  async exportPDF(request: ExportReportPdfRequest): Promise<Result<SavedReportFile>> {
    try {
      // The await is needed: returning the bare promise would let a rejection pass by the catch
      // below.
      return Result.ok(await this.service.exportPDF(request));
    } catch (error) {
      // Tested first, because the general error after it would replace the one already reported.
      // Errors that are not an HttpFailure fall through to the general text.
      if (error instanceof HttpFailure && error.reported) return Result.err(DioErrorMessage.baseError(error));
      return Result.err(BaseError.httpUnknownError(tr('error_system')));
    }
  }
}
