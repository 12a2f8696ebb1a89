// The position of a new report: an address chosen among the places service's suggestions, or the
// device's own position, shown as the one marker on a map that first shows all of Italy (the AGID
// form shows the map only once there is a marker).
import { Autocomplete, Box, Button, TextField } from '@mui/material';
import { useAtom } from 'jotai';
import { useId, useState } from 'react';
import { show as showToast } from '../../platform/toast';
import { reportMapProvider, withMarker, type MapBounds, type ReportPoint } from '../../providers/reportDraft';
import {
  devicePoint,
  getPlaceDetail,
  usePlaceSuggestions,
  type PlacePrediction,
} from '../../providers/reportPosition';
import { useMapController, type MapController } from '../../widgets/maps/mapController';
import { MyMap } from '../../widgets/maps/MyMap';
import type { MyMarker } from '../../widgets/maps/myMarker';
import { MyTranslator } from '../../widgets/text/MyTranslator';

export const POSITION_ZOOM = 17;

/** South-west and north-east corners, as the map takes them. */
function cornersOf({ northWest, southEast }: MapBounds): [[number, number], [number, number]] {
  return [
    [southEast.lat, northWest.lng],
    [northWest.lat, southEast.lng],
  ];
}

const FIELD_SX = { '& .MuiInputBase-root': { bgcolor: '#fff' }, '& fieldset': { border: 'none' } };

/**
 * The address field with its suggestions; choosing one that has a location calls `onChoose`.
 * The AGID look has the floating label "Inserisci indirizzo", the other the heading "Indirizzo".
 */
function AddressField({
  address,
  onAddressChange,
  onChoose,
  agid,
}: {
  address: string;
  onAddressChange: (text: string) => void;
  onChoose: (prediction: PlacePrediction, point: ReportPoint) => void;
  agid: boolean;
}) {
  const id = useId();
  const [open, setOpen] = useState(false);
  const suggestions = usePlaceSuggestions(address, open);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
      {!agid && (
        <Box component="label" htmlFor={id}>
          <MyTranslator text="Indirizzo" />
        </Box>
      )}
      <Autocomplete<PlacePrediction>
        id={id}
        open={open && address !== ''}
        onOpen={() => setOpen(true)}
        onClose={() => setOpen(false)}
        options={suggestions ?? []}
        loading={suggestions === undefined}
        loadingText="Ricerca in corso..."
        noOptionsText={<MyTranslator text="Nessun elemento trovato" style={{ color: 'grey.600' }} />}
        filterOptions={(options) => options}
        getOptionLabel={(prediction) => prediction.description ?? ''}
        isOptionEqualToValue={() => false}
        renderOption={({ key, ...props }, prediction) => (
          <li key={key} {...props}>
            <MyTranslator text={prediction.description ?? ''} />
          </li>
        )}
        value={null}
        inputValue={address}
        onInputChange={(_event, text, reason) => {
          if (reason === 'input' || reason === 'clear') onAddressChange(text);
        }}
        onChange={(_event, prediction) => {
          if (!prediction) return;
          void getPlaceDetail(prediction.placeId).then((point) => {
            if (point) onChoose(prediction, point);
          });
        }}
        clearOnBlur={false}
        forcePopupIcon={false}
        renderInput={(params) =>
          agid ? (
            <TextField {...params} label={<MyTranslator text="Inserisci indirizzo" />} />
          ) : (
            <TextField {...params} sx={FIELD_SX} />
          )
        }
      />
    </Box>
  );
}

function moveAfterFrame(controller: MapController, point: ReportPoint): void {
  requestAnimationFrame(() => controller.moveTo(point, POSITION_ZOOM));
}

interface ReportMapProps {
  address: string;
  onAddressChange: (text: string) => void;
}

/**
 * The address field, "Oppure usa la tua posizione" and the map. A chosen suggestion writes its text
 * into the address field; the device's position moves the marker and leaves the field as it is.
 */
function PositionPicker({ address, onAddressChange, agid }: ReportMapProps & { agid: boolean }) {
  const controller = useMapController();
  const [model, setModel] = useAtom(reportMapProvider);
  const place = (point: ReportPoint) => {
    setModel(withMarker(point));
    moveAfterFrame(controller, point);
  };
  const takeDevicePosition = async () => {
    const point = await devicePoint();
    if (point === 'denied') void showToast('Accesso alla posizione negato', { duration: 'long' });
    else if (point) place(point);
  };
  const markers = model.markers.map((point): MyMarker => ({ point }));
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <AddressField
        address={address}
        onAddressChange={onAddressChange}
        onChoose={(prediction, point) => {
          onAddressChange(prediction.description ?? '');
          place(point);
        }}
        agid={agid}
      />
      <Button sx={{ alignSelf: 'flex-start' }} onClick={() => void takeDevicePosition()}>
        <MyTranslator text="Oppure usa la tua posizione" />
      </Button>
      {!agid && <MyTranslator text="Mappa" />}
      {(!agid || markers.length > 0) && (
        <Box sx={{ height: 300, borderRadius: 1, overflow: 'hidden' }}>
          <MyMap controller={controller} markers={markers} bounds={cornersOf(model.bounds)} type="modern" />
        </Box>
      )}
    </Box>
  );
}

/** "Indirizzo", "Oppure usa la tua posizione" and "Mappa", always shown. */
export function ReportMap(props: ReportMapProps) {
  return <PositionPicker {...props} agid={false} />;
}

/** The AGID position: "Inserisci indirizzo", "Oppure usa la tua posizione", and the map once placed. */
export function ReportMapAgid(props: ReportMapProps) {
  return <PositionPicker {...props} agid />;
}
