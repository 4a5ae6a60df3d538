import { useMemo, type ReactNode } from 'react';
import { screenWidth } from '@common/app/extenstion/screen_metrics';
import { ofSize, ofUrl } from '@common/app/extenstion/string_ext';
import { CustomImagePlaceholderWidget } from '@common/app/widgets/empty/custom_image_placeholder_widget';
import { ProgressImageMode } from '@common/app/widgets/image/progress_image_loader';
import { ProgressImageView } from '@common/app/widgets/image/progress_image_view';
import type { DetailReportVM } from '../domain/entities/vm/detail_vm';
import './detail_sections.css';

/** The picture's address: the record's picture at the block's width. */
export function reportPictureUrl(picture: string, width: number): string {
  return ofSize(ofUrl(picture), width);
}

/** A fresh identity for the pictures of one set of records: the time it was built. */
function identityOf(_records: readonly DetailReportVM[]): string {
  return new Date().toISOString();
}

/**
 * The records of a match report, each a picture over its text. A picture
 * that fails is tried once more in its JPEG form, with the download ring.
 * Every new set of records loads its pictures afresh.
 */
export function DetailReportComponent(props: { reports: readonly DetailReportVM[] }): ReactNode {
  const { reports } = props;
  // a new identity for each build of the section, not for each render
  const identity = useMemo(() => identityOf(reports), [reports]);
  if (reports.length === 0) return null;
  const width = screenWidth() - 30;
  return (
    <div className="jx-detail-reports" data-testid="detail-reports">
      {reports.map((record, i) => (
        <div key={`${identity}_${String(i)}`} className="jx-detail-report" data-testid="detail-report">
          <ProgressImageView
            url={reportPictureUrl(record.picture, width)}
            mode={ProgressImageMode.ringOnRetry}
            width={width}
            radius={2}
            placeholder={<CustomImagePlaceholderWidget width={width} height={112} radius={4} />}
          />
          <p className="jx-detail-report-text">{record.content}</p>
        </div>
      ))}
    </div>
  );
}
