// Handing a made file to the phone's share sheet, or the browser's. The phone's plugins load with their
// first use, not on the way to the login screen.
import type { FileShare } from './types';

/** Files handed to the share sheet live in a folder of their own, emptied before the next one. */
const FOLDER = 'shared';

function base64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(text);
}

/** The share sheet reports a dismissal as an error whose message says so. */
const isCancel = (error: unknown) => error instanceof Error && /cancel/i.test(error.message);

export const nativeShare: FileShare = {
  async share(file) {
    const [{ Filesystem, Directory }, { Share }] = await Promise.all([
      import('@capacitor/filesystem'),
      import('@capacitor/share'),
    ]);
    // What was shared before is not kept once a new file is made.
    await Filesystem.rmdir({ path: FOLDER, directory: Directory.Cache, recursive: true }).catch(() => {});
    const { uri } = await Filesystem.writeFile({
      path: `${FOLDER}/${file.name}`,
      data: base64(file.bytes),
      directory: Directory.Cache,
      recursive: true,
    });
    try {
      await Share.share({ title: file.title, files: [uri] });
      return 'shared';
    } catch (error) {
      if (isCancel(error)) return 'cancelled';
      throw error;
    }
  },
};

function download(file: File): void {
  const link = document.createElement('a');
  link.href = URL.createObjectURL(file);
  link.download = file.name;
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  // Some browsers read the address only after the click has returned; a minute is ample.
  setTimeout(() => URL.revokeObjectURL(link.href), 60_000);
}

/** The Web Share API with files where the browser has it; a download otherwise. */
export const webShare: FileShare = {
  async share({ name, type, bytes, title }) {
    const file = new File([bytes as BlobPart], name, { type });
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
      try {
        await navigator.share({ files: [file], title });
        return 'shared';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
        // A browser that refuses the sheet (no user gesture left, a policy) still lets the file be saved.
        if (!(error instanceof DOMException && error.name === 'NotAllowedError')) throw error;
      }
    }
    download(file);
    return 'saved';
  },
};
