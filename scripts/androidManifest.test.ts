// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const android = new URL('../android/app/src/main/', import.meta.url);
const read = (path: string) => readFileSync(new URL(path, android), 'utf8');

// The APK is not built here: these read what it would be built from.
describe('the Android app on a locked phone', () => {
  it('is not shown over the lock screen by its manifest: records and chat would be usable on a locked phone', () => {
    const manifest = read('AndroidManifest.xml');
    expect(manifest).toContain('android:name=".MainActivity"');
    expect(manifest).not.toMatch(/showWhenLocked|turnScreenOn|showOnLockScreen/);
  });
});
