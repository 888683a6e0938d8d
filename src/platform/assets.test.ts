/*
 * Checks that an asset read ahead is handed over once and that its failure waits for the reader
 * who asks. A case fills `answers`, then installs a reader that logs paths in `reads`, and only
 * then prefetches, since setAssetReader drops whatever was prefetched before. Afterwards a reader
 * over the public folder takes over.
 */
import { readFile } from 'node:fs/promises';
import { fileURLToPath, URL as NodeURL } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { loadAssetText, prefetchAssetText, setAssetReader } from './assets';

const publicFolder = fileURLToPath(new NodeURL('../../public/', import.meta.url));

describe('an asset read ahead of its use', () => {
  let reads: string[] = [];
  let answers: Record<string, () => Promise<string>> = {};
  const useReader = () =>
    setAssetReader((path) => {
      reads.push(path);
      return answers[path]!();
    });

  afterEach(() => {
    reads = [];
    answers = {};
    setAssetReader((path) => readFile(publicFolder + path, 'utf8'));
  });

  it('is read once, handed to its next reader, and read anew after that', async () => {
    let version = 1;
    answers['a.json'] = () => Promise.resolve(`v${version++}`);
    useReader();
    prefetchAssetText('a.json');
    prefetchAssetText('a.json');
    expect(reads).toEqual(['a.json']);
    expect(await loadAssetText('a.json')).toBe('v1');
    expect(await loadAssetText('a.json')).toBe('v2');
    expect(reads).toEqual(['a.json', 'a.json']);
  });

  it('hands its failure to the next reader', async () => {
    answers['missing.json'] = () => Promise.reject(new Error('Unable to load asset: missing.json'));
    useReader();
    prefetchAssetText('missing.json');
    // One timer turn lets the rejection settle with nobody awaiting it; without the catch in
    // prefetchAssetText it would surface here as an unhandled rejection.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(loadAssetText('missing.json')).rejects.toThrow('Unable to load asset');
  });
});
