import type { UploadFile } from '@/src/core/api/types';

// React Native's FormData takes a { uri, name, type } record as a file part.
export async function appendFile(form: FormData, key: string, file: UploadFile): Promise<void> {
  form.append(key, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
}
