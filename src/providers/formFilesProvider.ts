// The files attached to one file field while it is on screen, from its controller's list.
import { useState } from 'react';
import { pickFile } from '../platform/filePicker';

export function useFormFiles(initial: readonly File[]) {
  const [files, setFiles] = useState<readonly File[]>(() => [...initial]);
  return {
    files,
    /** One file of any type, appended; null (and nothing changed) when the picker is cancelled. */
    pickFile: async (): Promise<File | null> => {
      const file = await pickFile();
      if (file) setFiles((current) => [...current, file]);
      return file;
    },
    /** Takes out this very file; another one of the same name stays. */
    remove: (file: File): void => {
      setFiles((current) => current.filter((attached) => attached !== file));
    },
  };
}
