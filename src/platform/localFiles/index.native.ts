// A phone's picked files stay on its disk across restarts, so no copy is kept.
export async function keepLocalFile(_uri: string, _blob: Blob): Promise<void> {}

export async function readKeptFile(_uri: string): Promise<Blob | null> {
  return null;
}

export async function dropKeptFile(_uri: string): Promise<void> {}

export async function dropAllKeptFiles(): Promise<void> {}

export async function dropKeptFilesExcept(_held: Iterable<string>): Promise<void> {}
