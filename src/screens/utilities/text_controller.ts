// A text controller: the text of one form row, readable and writable by the form
// at any time, with listeners told of every change; the hook redraws a component
// whenever the text changes.

import { useCallback, useSyncExternalStore } from 'react';

export class TextController {
  private value: string;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(text: string) {
    if (text === this.value) return;
    this.value = text;
    for (const listener of [...this.listeners]) listener();
  }

  /** Adds a listener called after every change of the text; returns its removal. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/** The controller's current text; the calling component redraws when it changes. */
export function useControllerText(controller: TextController): string {
  const subscribe = useCallback(
    (onChange: () => void) => controller.addListener(onChange),
    [controller],
  );
  return useSyncExternalStore(subscribe, () => controller.text);
}

/** The controllers' current texts, in their order; the calling component redraws when one changes. */
export function useControllerTexts(controllers: readonly TextController[]): string[] {
  const subscribe = (onChange: () => void) => {
    const removals = controllers.map((controller) => controller.addListener(onChange));
    return () => removals.forEach((remove) => remove());
  };
  // One text as the snapshot, so that an unchanged set of texts is an unchanged snapshot.
  const texts = useSyncExternalStore(subscribe, () =>
    JSON.stringify(controllers.map((controller) => controller.text)),
  );
  return JSON.parse(texts) as string[];
}
