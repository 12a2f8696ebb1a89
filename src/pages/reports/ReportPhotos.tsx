// The photos of a new report: the add tile, then the picked photos from the newest to the oldest.
import AddAPhotoOutlinedIcon from '@mui/icons-material/AddAPhotoOutlined';
import ImageOutlinedIcon from '@mui/icons-material/ImageOutlined';
import PhotoCameraOutlinedIcon from '@mui/icons-material/PhotoCameraOutlined';
import {
  Box,
  ButtonBase,
  CircularProgress,
  Divider,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
} from '@mui/material';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import type { ImageSource } from '../../platform/camera';
import { reportPhotoLoading, reportPhotosProvider, usePickReportPhoto } from '../../providers/reportDraft';
import { photoFailureText } from '../../services/cameraFailure';
import { showErrorDialog } from '../../widgets/dialogs/dialogs';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { AppDrawer } from '../../widgets/dialogs/AppDrawer';

/**
 * Tile sides in pixels, as `sx` reads widths and heights above 1.
 */
const TILE = 96;
const TILE_AGID = 80;

/**
 * Shared by the add tile and the photos so they line up in the strip. `position: 'relative'`
 * anchors the spinner's overlay to its own tile, and `overflow: 'hidden'` clips the image to the
 * rounded corners.
 */
const tileSx = (size: number) =>
  ({
    width: size,
    height: size,
    borderRadius: 1,
    overflow: 'hidden',
    position: 'relative',
  }) as const;

// One address per picked file for the page's life: a draft holds few photos.
const photoUrls = new WeakMap<File, string>();
/**
 * Looks the file up by object identity, so redrawing a tile reuses its address instead of creating
 * a new one and making the image load again. A file picked twice shares one address between its
 * two tiles.
 */
function urlOf(file: File): string {
  let url = photoUrls.get(file);
  if (url === undefined) {
    url = URL.createObjectURL(file);
    photoUrls.set(file, url);
  }
  return url;
}

/** One picked photo, drawn from its file; a spinner covers it while `loading`. */
function PhotoTile({
  file,
  loading,
  index,
  size,
}: {
  file: File;
  loading: boolean;
  /**
   * The photo's number in picking order, starting at 1; it is read out as "Foto 1" and so on.
   */
  index: number;
  size: number;
}) {
  return (
    <Box sx={tileSx(size)}>
      <Box
        component="img"
        src={urlOf(file)}
        alt={`Foto ${index}`}
        sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
      />
      {loading && (
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <CircularProgress aria-label="Caricamento della foto" />
        </Box>
      )}
    </Box>
  );
}

/**
 * Only reports which row was tapped. It does not close itself after a choice, so `onPick` has to
 * do that; `onClose` serves a dismissal without a choice.
 */
function SourceSheet({
  open,
  onClose,
  onPick,
}: {
  open: boolean;
  onClose: () => void;
  onPick: (source: ImageSource) => void;
}) {
  return (
    <AppDrawer anchor="bottom" open={open} onClose={onClose}>
      <List aria-label="Aggiungi una foto">
        <ListItemButton onClick={() => onPick('camera')}>
          <ListItemIcon>
            <PhotoCameraOutlinedIcon />
          </ListItemIcon>
          <ListItemText primary={<MyTranslator text="Fotocamera" />} />
        </ListItemButton>
        <Divider component="li" />
        <ListItemButton onClick={() => onPick('gallery')}>
          <ListItemIcon>
            <ImageOutlinedIcon />
          </ListItemIcon>
          <ListItemText primary={<MyTranslator text="Galleria" />} />
        </ListItemButton>
      </List>
    </AppDrawer>
  );
}

/** The picked photos from the newest, which shows a spinner while a pick runs. */
export function PhotoTiles({ size = TILE }: { size?: number }) {
  const photos = useAtomValue(reportPhotosProvider);
  const loading = useAtomValue(reportPhotoLoading);
  // The store keeps the oldest photo first, and `reverse` works in place, so it runs on a copy to
  // leave the store's array untouched. With three photos, positions 0, 1 and 2 get the numbers 3,
  // 2 and 1. A fourth one becomes number 4 at the front while the others keep their keys. The file
  // cannot serve as key, since the same one may appear twice. With no photos there is no tile to
  // carry the spinner.
  return [...photos]
    .reverse()
    .map((file, position) => (
      <PhotoTile
        key={photos.length - position}
        file={file}
        index={photos.length - position}
        loading={loading && position === 0}
        size={size}
      />
    ));
}

/** "Foto" over the strip; the add tile offers the camera and the gallery. No limit, no removal. */
function PhotoStrip({ agid }: { agid: boolean }) {
  const pickPhoto = usePickReportPhoto();
  const [sheetOpen, setSheetOpen] = useState(false);
  // One size goes to both the add tile and the photos.
  const size = agid ? TILE_AGID : TILE;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <MyTranslator text="Foto" style={agid ? { typography: 'subtitle1', fontWeight: 700 } : undefined} />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        <ButtonBase
          aria-label="Aggiungi foto"
          onClick={() => setSheetOpen(true)}
          sx={[
            tileSx(size),
            {
              border: 2,
              borderStyle: 'dashed',
              borderColor: 'primary.main',
              bgcolor: '#fff',
              color: 'primary.main',
            },
          ]}
        >
          <AddAPhotoOutlinedIcon sx={{ fontSize: agid ? 32 : 40 }} />
        </ButtonBase>
        <PhotoTiles size={size} />
      </Box>
      <SourceSheet
        open={sheetOpen}
        onClose={() => setSheetOpen(false)}
        onPick={(source) => {
          // The sheet closes before the pick starts, without waiting for its outcome. A failed
          // pick ends in an error dialog whose text depends on the error and on the source, so the
          // camera and the gallery can each have their own message.
          setSheetOpen(false);
          pickPhoto(source).catch((error: unknown) => void showErrorDialog(photoFailureText(error, source)));
        }}
      />
    </Box>
  );
}

/**
 * The strip with 96-pixel tiles, a larger add icon and the heading in its default style.
 */
export function ReportPhotos() {
  return <PhotoStrip agid={false} />;
}

/** The AGID strip: smaller tiles under a bold heading. */
export function ReportPhotosAgid4() {
  return <PhotoStrip agid />;
}
