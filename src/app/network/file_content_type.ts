const BY_EXTENSION: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
  svg: 'image/svg+xml',
  pdf: 'application/pdf',
  json: 'application/json',
  txt: 'text/plain',
  csv: 'text/csv',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  wav: 'audio/wav',
};

export const unknownFileContentType = 'application/octet-stream';

/** The content type of a file from its name's extension, in any letter case. */
export function fileContentType(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  if (dot < 0) return unknownFileContentType;
  return BY_EXTENSION[fileName.slice(dot + 1).toLowerCase()] ?? unknownFileContentType;
}
