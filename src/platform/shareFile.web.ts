import type { SharedFile } from './shareFile';

export type { SharedFile } from './shareFile';

// In the browser a shared file is a download under its own name.

/** A download leaves nothing of the app's own behind. */
export async function clearSharedFiles(): Promise<void> {}

export async function shareFile(file: SharedFile, _dialogTitle: string): Promise<void> {
  const url = URL.createObjectURL(new Blob([file.contents], { type: file.mimeType }));
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = file.name;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // The click has handed the data to the browser's download by now.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  }
}
