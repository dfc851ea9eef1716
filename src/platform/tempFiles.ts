// Temp paths handed out for picked images and recordings are object URLs; the
// Blob behind each is kept here so an upload can find it again by its path.
const files = new Map<string, Blob>()

export function registerTempFile(blob: Blob): string {
  const path = URL.createObjectURL(blob)
  files.set(path, blob)
  return path
}

export function tempFile(path: string): Blob | undefined {
  return files.get(path)
}

export function releaseTempFile(path: string): void {
  if (files.delete(path)) URL.revokeObjectURL(path)
}
