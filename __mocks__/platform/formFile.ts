import type { UploadFile } from '@/src/core/api/types';

// Test double: a small Blob stands in for the file's content.
export async function appendFile(form: FormData, key: string, file: UploadFile): Promise<void> {
  form.append(key, new Blob([`content of ${file.uri}`], { type: file.type }), file.name);
}
