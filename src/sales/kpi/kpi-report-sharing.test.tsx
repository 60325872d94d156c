/*
 * Runs the report's path of capture, stacking, file and share sheet against fakes, then once more
 * from a real button press. The fakes share one record of which element each picture came from, so
 * the tests can tell that the header ends up on top. Each failing step must give the same message
 * and one error report.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Debouncer } from '../../core/debounce/debouncer.ts';
import { FakeShare } from '../../platform/share/fake-share.ts';
import { FakeViewCapture } from '../../platform/view-capture/fake-view-capture.ts';
import { KPIDashboardWidget } from './kpi-dashboard-widget.tsx';
import { type KpiReportRegions, REPORT_FAILED, sendKpiReport } from './kpi-report-sharing.ts';
import { mergeImage } from './merge-image.ts';

function services() {
  const capture = new FakeViewCapture();
  // Which region each picture was drawn from.
  const drawnFrom = new Map<Blob, HTMLElement>();
  // Kept bound before the method is replaced, so that the wrapper calls the fake's own capture and
  // not itself.
  const toPng = capture.toPng.bind(capture);
  capture.toPng = async (element, ratio) => {
    const png = await toPng(element, ratio);
    drawnFrom.set(png, element);
    return png;
  };
  const share = new FakeShare();
  share.answer = 'completed';
  const written: { folder: string; name: string; data: Blob }[] = [];
  const stacked: [HTMLElement | undefined, HTMLElement | undefined, number][] = [];
  const deps = {
    capture,
    share,
    stack: vi.fn(async (top: Blob, bottom: Blob, quality: number) => {
      stacked.push([drawnFrom.get(top), drawnFrom.get(bottom), quality]);
      return new Blob(['jpeg'], { type: 'image/jpeg' });
    }),
    files: {
      write: async (folder: 'documents' | 'temporary', name: string, data: Blob) => {
        written.push({ folder, name, data });
        return `${folder}/${name}`;
      },
    },
    showError: vi.fn(),
    recordError: vi.fn(),
  };
  return { deps, capture, share, written, stacked };
}

const regions = (): KpiReportRegions => {
  const header = document.createElement('div');
  const dashboard = document.createElement('div');
  // The regions must be in the document: a detached element counts as not drawn and nothing would
  // be shared.
  document.body.append(header, dashboard);
  return { header, dashboard };
};

describe('sending the KPI report', () => {
  it('shares the header over the dashboard as one picture, drawn at 4 pixels a point', async () => {
    const { deps, capture, share, written, stacked } = services();
    const r = regions();
    expect(await sendKpiReport(deps, r)).toBe('shared');
    // Both captures are started in one go, the header first, which fixes the order of this list.
    expect(capture.captured.map((c) => [c.element, c.pixelRatio])).toEqual([
      [r.header, 4],
      [r.dashboard, 4],
    ]);
    expect(stacked).toEqual([[r.header, r.dashboard, 1]]);
    expect(written.map((w) => `${w.folder}/${w.name}`)).toEqual(['documents/merged_image.jpg']);
    expect(share.shared).toEqual([{ text: '', files: ['documents/merged_image.jpg'] }]);
    expect(deps.showError).not.toHaveBeenCalled();
  });

  it('shares nothing, silently, when a region is not drawn', async () => {
    const { deps, capture, share } = services();
    const r = regions();
    // Detaching one region is enough to stop the whole report before the first capture, and it
    // ends as 'nothing', not as a failure.
    r.header?.remove();
    expect(await sendKpiReport(deps, r)).toBe('nothing');
    expect(capture.captured).toEqual([]);
    expect(share.shared).toEqual([]);
    expect(deps.showError).not.toHaveBeenCalled();
  });

  // Each row breaks one step of the chain; the steps before it still succeed, so the error is
  // caught wherever it arises.
  it.each([
    [
      'the capture',
      (s: ReturnType<typeof services>) => {
        s.capture.failing = true;
      },
    ],
    [
      'the merge',
      (s: ReturnType<typeof services>) => {
        s.deps.stack.mockRejectedValueOnce(new Error('decode'));
      },
    ],
    [
      'the share sheet',
      (s: ReturnType<typeof services>) => {
        s.share.answer = 'fail';
      },
    ],
  ])('says so when %s fails, and reports it', async (_, breakIt) => {
    const s = services();
    breakIt(s);
    expect(await sendKpiReport(s.deps, regions())).toBe('failed');
    expect(s.deps.showError).toHaveBeenCalledWith(REPORT_FAILED);
    expect(s.deps.recordError).toHaveBeenCalledOnce();
  });

  it('three quick taps on "Gửi báo cáo" log one tap and share once, headed by the salesperson', async () => {
    const user = userEvent.setup();
    const s = services();
    const track = vi.fn();
    // The debouncer is made once, outside the render, so that all three taps meet the same one.
    const merge = { debouncer: new Debouncer(500), track, report: async () => s.deps, showError: vi.fn() };
    render(
      <KPIDashboardWidget dailyKpis={[]} saName="Nguyễn Văn An" onSendReport={(r) => mergeImage(merge, r)} />,
    );
    const button = screen.getByRole('button', { name: 'Gửi báo cáo' });
    await user.click(button);
    await user.click(button);
    await user.click(button);
    // The click handler does not wait for the report, so the share has to be awaited here.
    await waitFor(() => expect(s.share.shared).toHaveLength(1));
    expect(track).toHaveBeenCalledOnce();
    const header = s.capture.captured[0]?.element;
    // The name and the date are separate elements, and textContent joins them without a space; the
    // date has two, two and four digits.
    expect(header?.textContent).toMatch(/^SA: Nguyễn Văn An\d{2}\/\d{2}\/\d{4}$/);
    // The second capture is the dashboard, which shows 0 shops because it was given no KPI rows.
    expect(s.capture.captured[1]?.element).toHaveTextContent('0 cửa hàng');
  });
});
