/*
 * Checks that `useReportView` ties a view to one page object, using a component whose handlers
 * write to `seen`. The view is mounted, then handed a second object, then unmounted. The log is
 * shared by all three steps, so finding it unchanged after the later requests shows they reached
 * no handler.
 */
import { act, render } from '@testing-library/react';
import { expect, test } from 'vitest';
import { ReportPage, useReportView } from './report';

class ReportsSample extends ReportPage {}

/**
 * Stream values arrive after `add` has returned, so a timer turn must pass before `seen` is
 * checked.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

test('a page view stays bound to the page object it started with, until it ends', async () => {
  const seen: string[] = [];
  function SampleView({ page }: { page: ReportsSample }) {
    useReportView(page, {
      onReload: () => seen.push('reload'),
      onRefresh: () => seen.push('refresh'),
    });
    return null;
  }
  const first = new ReportsSample();
  const view = render(<SampleView page={first} />);
  expect(first.isOpened).toBe(true);

  first.reLoadListAndRefresh();
  first.refreshController.add(true);
  first.reloadController.add(false); // only true asks for anything
  await settle();
  expect(seen).toEqual(['reload', 'refresh']);

  // A rebuilt tab hands the live view a new page object: it neither moves nor opens it.
  const rebuilt = new ReportsSample();
  view.rerender(<SampleView page={rebuilt} />);
  expect(rebuilt.isOpened).toBe(false);
  rebuilt.reLoadListAndRefresh();
  await settle();
  expect(seen).toEqual(['reload', 'refresh']);

  view.unmount();
  expect(first.isOpened).toBe(false);
  first.reLoadListAndRefresh();
  first.refreshController.add(true);
  await settle();
  expect(seen).toEqual(['reload', 'refresh']);
});
