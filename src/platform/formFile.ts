import type { UploadFile } from '@/src/core/api/types';

// Browser variant: picked files are blob: or data: addresses; read them into a Blob.
export async function appendFile(form: FormData, key: string, file: UploadFile): Promise<void> {
  const response = await fetch(file.uri);
  const blob = await response.blob();
  const typed = file.type && blob.type !== file.type ? new Blob([blob], { type: file.type }) : blob;
  form.append(key, typed, file.name);
}
