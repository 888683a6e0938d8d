// Reads the database pool's files in the origin-private file system from a page
// of the application's origin that runs none of its code. The pool keeps its
// files in ".qiv-logbook/.opaque", each with the file's name in a header of its
// own and the SQLite file from byte 4096 on.

import type { JSHandle, Page } from 'playwright-core';

export interface PooledFile {
  name: string;
  /** The stored schema version (SQLite's user_version). */
  userVersion: number;
  /** Which of the given texts the file's bytes hold. */
  found: string[];
}

export async function readPooledFiles(
  page: Page,
  baseUrl: string,
  texts: string[],
): Promise<PooledFile[]> {
  await page.goto(new URL('assets/cfg/app_settings.json', baseUrl).href);
  return page.evaluate(async (searched) => {
    const root = await navigator.storage.getDirectory();
    let pool: FileSystemDirectoryHandle;
    try {
      pool = await (await root.getDirectoryHandle('.qiv-logbook')).getDirectoryHandle('.opaque');
    } catch {
      return [];
    }
    const files: { name: string; userVersion: number; found: string[] }[] = [];
    // @ts-expect-error entries() is not yet in every DOM typing
    for await (const [, handle] of pool.entries() as AsyncIterable<[string, FileSystemHandle]>) {
      if (handle.kind !== 'file') continue;
      const bytes = new Uint8Array(
        await (await (handle as FileSystemFileHandle).getFile()).arrayBuffer(),
      );
      const nameEnd = bytes.indexOf(0);
      const name = new TextDecoder().decode(
        bytes.subarray(0, nameEnd > 0 && nameEnd < 512 ? nameEnd : 0),
      );
      if (!name || bytes.length <= 4096) continue;
      const data = bytes.subarray(4096);
      const view = new DataView(data.buffer, data.byteOffset, data.byteLength);
      const text = new TextDecoder('latin1').decode(data);
      files.push({
        name,
        userVersion: view.getUint32(60),
        found: searched.filter((t) => text.includes(t)),
      });
    }
    return files;
  }, texts);
}

/**
 * The pooled file of that name (the name its pool header holds), as a handle in
 * a page of the application's origin that runs none of its code; fails when the
 * pool holds no such file.
 */
async function pooledFile(
  page: Page,
  baseUrl: string,
  name: string,
): Promise<JSHandle<FileSystemFileHandle>> {
  await page.goto(new URL('assets/cfg/app_settings.json', baseUrl).href);
  return page.evaluateHandle(async (wanted) => {
    const root = await navigator.storage.getDirectory();
    const pool = await (
      await root.getDirectoryHandle('.qiv-logbook')
    ).getDirectoryHandle('.opaque');
    // @ts-expect-error entries() is not yet in every DOM typing
    for await (const [, handle] of pool.entries() as AsyncIterable<[string, FileSystemHandle]>) {
      if (handle.kind !== 'file') continue;
      const file = handle as FileSystemFileHandle;
      const header = new Uint8Array(await (await file.getFile()).slice(0, 512).arrayBuffer());
      const nameEnd = header.indexOf(0);
      if (new TextDecoder().decode(header.subarray(0, nameEnd)) === wanted) return file;
    }
    throw new Error(`No pooled file named ${wanted}`);
  }, name);
}

/**
 * Overwrites part of a pooled file's SQLite content, keeping the pool's header
 * (the file stays in the pool under its name): the SQLite header with bytes
 * that are no database when `pageNumber` is null, else that page (counted from
 * 1) with bytes that look random but are the same on every run. Yields a
 * fingerprint of the file's bytes, to compare with pooledFileFingerprint later.
 */
async function overwritePooledFile(
  page: Page,
  baseUrl: string,
  name: string,
  pageNumber: number | null,
): Promise<string> {
  const handle = await pooledFile(page, baseUrl, name);
  await page.evaluate(
    async ([handle, pageNumber]) => {
      const POOL_HEADER = 4096;
      const file = await handle.getFile();
      let position = POOL_HEADER;
      let data: Uint8Array<ArrayBuffer>;
      if (pageNumber === null) {
        data = new TextEncoder().encode('This is not a database file. '.repeat(200));
      } else {
        // The page size is the SQLite header's big-endian pair at byte 16 (1 stands for 65536).
        const sizeBytes = new Uint8Array(
          await file.slice(POOL_HEADER + 16, POOL_HEADER + 18).arrayBuffer(),
        );
        const storedSize = (sizeBytes[0]! << 8) | sizeBytes[1]!;
        const pageSize = storedSize === 1 ? 65536 : storedSize;
        position += (pageNumber - 1) * pageSize;
        if (position + pageSize > file.size) throw new Error(`No page ${pageNumber} in the file`);
        let state = pageNumber;
        data = Uint8Array.from({ length: pageSize }, () => {
          state = (state * 1_103_515_245 + 12_345) >>> 0;
          return (state >>> 16) & 0xff;
        });
      }
      const writable = await handle.createWritable({ keepExistingData: true });
      await writable.write({ type: 'write', position, data });
      await writable.close();
    },
    [handle, pageNumber] as const,
  );
  return pooledFileFingerprint(page, baseUrl, name);
}

/** Overwrites the SQLite header of a pooled file with bytes that are no database. */
export function damagePooledFile(page: Page, baseUrl: string, name: string): Promise<string> {
  return overwritePooledFile(page, baseUrl, name, null);
}

/** Overwrites one page inside a pooled file (not the header's) with random-looking bytes. */
export function damagePooledPage(
  page: Page,
  baseUrl: string,
  name: string,
  pageNumber: number,
): Promise<string> {
  if (pageNumber < 2) throw new Error('Page 1 holds the header: damagePooledFile damages it');
  return overwritePooledFile(page, baseUrl, name, pageNumber);
}

/** A text standing for every byte of a pooled file (its length and a checksum); "missing" without one. */
export async function pooledFileFingerprint(
  page: Page,
  baseUrl: string,
  name: string,
): Promise<string> {
  const handle = await pooledFile(page, baseUrl, name).catch((error: Error) => {
    if (error.message.includes('No pooled file named')) return null;
    throw error;
  });
  if (!handle) return 'missing';
  return page.evaluate(async (handle) => {
    const bytes = new Uint8Array(await (await handle.getFile()).arrayBuffer());
    const digest = await crypto.subtle.digest('SHA-256', bytes);
    const hex = [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0'));
    return `${bytes.length}:${hex.join('')}`;
  }, handle);
}

/**
 * Takes hold of every pooled file from a worker of a page that runs none of the
 * application's code, as the worker of a page being reloaded still holds them
 * for a moment; lets go of them after `ms`. Resolves once every file is held.
 */
export async function holdPoolFiles(page: Page, baseUrl: string, ms: number): Promise<number> {
  await page.goto(new URL('assets/cfg/app_settings.json', baseUrl).href);
  return page.evaluate((holdFor) => {
    const source = `
      onmessage = async ({ data: holdFor }) => {
        const root = await navigator.storage.getDirectory();
        const pool = await (await root.getDirectoryHandle('.qiv-logbook')).getDirectoryHandle('.opaque');
        // The page closed before may still hold the files for a moment: try again.
        for (let attempt = 0; ; attempt++) {
          const held = [];
          try {
            for await (const [, handle] of pool.entries()) {
              if (handle.kind === 'file') held.push(await handle.createSyncAccessHandle());
            }
          } catch (error) {
            held.forEach((access) => access.close());
            if (attempt === 100) throw error;
            await new Promise((resume) => setTimeout(resume, 50));
            continue;
          }
          postMessage(held.length);
          setTimeout(() => held.forEach((access) => access.close()), holdFor);
          return;
        }
      };`;
    const worker = new Worker(URL.createObjectURL(new Blob([source])));
    return new Promise<number>((resolve) => {
      worker.onmessage = (event: MessageEvent<number>) => resolve(event.data);
      worker.postMessage(holdFor);
    });
  }, ms);
}
