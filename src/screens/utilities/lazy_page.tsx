// Pages pushed from the main screen are loaded when first opened, so the first
// chunk holds only what the first screen needs. `lazyPage` turns a dynamic
// import into a component that shows the progress page until its code is there.
//
//   const TypeOfExpensePage = lazyPage(() =>
//     import('./type_of_expense_input_screen').then((m) => m.TypeOfExpenseScreen));
//   void context.push(() => <TypeOfExpensePage />);

import { lazy, Suspense, type ComponentType } from 'react';
import { ProgressDialogPrimary } from './progress_display_primary';

export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Lazy = lazy(async () => ({ default: await load() }));
  function LazyPage(props: P) {
    return (
      <Suspense fallback={<ProgressDialogPrimary />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyPage;
}
