/** An image the user picked on the device, known by its local path. */
export interface PickedFile {
  readonly uri: string
  readonly name: string
  readonly mimeType?: string
}

/** The last "/"-separated segment of a local path. */
export function fileNameOf(path: string): string {
  const segments = path.split('/')
  return segments[segments.length - 1] ?? path
}
