/** Field name of the index-th file part: file_0, file_1, ... */
export const filePartName = (index: number): string => `file_${index}`;

/** The file name a part carries: what follows the path's last "/". */
export const fileNameOf = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

export const binaryContentType = 'application/octet-stream';
