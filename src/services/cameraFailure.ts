// What the citizen is told when the camera, the photo picker or the code scanner cannot be used.
import { ScannerUnavailableError } from '../platform/barcode';
import { CameraPermissionError, type ImageSource } from '../platform/camera';

export const SCANNER_PREPARING = 'Preparazione dello scanner in corso...';

const CAMERA_REFUSED =
  "L'app non ha il permesso di usare la fotocamera. Per concederlo apri le Impostazioni del telefono, " +
  'scegli App, poi questa app, Autorizzazioni, e consenti la Fotocamera.';

/** A failed photo from the camera or the gallery. */
export function photoFailureText(error: unknown, source: ImageSource): string {
  if (error instanceof CameraPermissionError) return CAMERA_REFUSED;
  return source === 'camera'
    ? 'Non è stato possibile usare la fotocamera. Riprova.'
    : 'Non è stato possibile aprire la galleria. Riprova.';
}

/** A failed scan of a code. */
export function scanFailureText(error: unknown): string {
  if (error instanceof ScannerUnavailableError) {
    return 'Non è stato possibile preparare lo scanner. Controlla la connessione e riprova, oppure inserisci il codice.';
  }
  return 'Non è stato possibile avviare la scansione. Riprova, oppure inserisci il codice.';
}
