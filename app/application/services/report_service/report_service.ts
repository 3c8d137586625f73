import { DateTime } from 'luxon';

import { CommonFunctions } from '../../../common/utils/common_functions';
import { DateTimeUtils } from '../../../common/utils/date_time_utils';
import { Pattern } from '../../../common/utils/pattern';
import { debugPrint } from '../../../common/logger/debug_print';
import { DefaultConfig } from '../../../config/default_config';
import { getIt } from '../../../di/get_it';
import { ReportPeriodEnumExtension } from '../../../domain/enum/report_period_enum';
import { Dio, resolveUrl } from '../../../infrastructure/network/dio';
import { HttpFailure } from '../../../infrastructure/network/http_failure';
import type { ExportReportPdfRequest } from '../../../infrastructure/requests/export_report_pdf_request';
import { ReportFileStore, type SavedReportFile } from '../../../platform/file_system/report_file_store';

export const exportReportPath = '/api/v1/export-report';
const pdfMimeType = 'application/pdf';

/** "%PDF" */
const pdfMagic = [0x25, 0x50, 0x44, 0x46];

function bytesOf(data: unknown): Uint8Array {
  if (data instanceof Uint8Array) return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  throw new Error('The answer has no bytes');
}

/** A PDF by its content type or by its first bytes: an error page must never be saved as the report. */
export function isPdf(bytes: Uint8Array, contentType: string | undefined): boolean {
  if (bytes.byteLength === 0) return false;
  if (/^application\/pdf\b/i.test(contentType ?? '')) return true;
  return pdfMagic.every((byte, i) => bytes[i] === byte);
}

/** The PDF report for the hospital visit, downloaded into the download directory. */
export class ReportService {
  async exportPDF(request: ExportReportPdfRequest): Promise<SavedReportFile> {
    try {
      // Resolved as every request of the app back end is: the path replaces the base URL's own path.
      const url = resolveUrl(DefaultConfig.getBaseUrl, `${exportReportPath}?period_export=${ReportPeriodEnumExtension.queryCode(request.periodExport)}`);
      const fileName = `${ReportPeriodEnumExtension.label(request.periodExport)} ${DateTimeUtils.getStringDate(DateTime.local(), Pattern.yyyyMMddWithSeparator)}.pdf`;
      const response = await getIt.get(Dio).get<unknown>(url, {
        responseType: 'arraybuffer',
        maxRedirects: 0,
        validateStatus: (status) => status >= 200 && status < 300,
      });
      const bytes = bytesOf(response.data);
      const contentType = response.headers['content-type'] as string | undefined;
      if (!isPdf(bytes, contentType)) throw new Error(`Not a PDF: ${contentType}`);
      const path = await getIt.get(CommonFunctions).getFilePath(fileName);
      const file = await getIt.get(ReportFileStore).save(path, bytes, pdfMimeType);
      debugPrint(`Response Size to mb: ${file.size / 1024 / 1024}`);
      return file;
    } catch (error) {
      debugPrint(`PDF download failed: ${String(error)}`);
      // Offline: the patient has been told by the no-internet dialog, and the screen must know it.
      if (error instanceof HttpFailure && error.reported) throw error;
      throw new Error('Failed to download PDF');
    }
  }
}
