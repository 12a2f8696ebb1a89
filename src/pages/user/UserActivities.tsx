/*
 * Lays out one tab of the personal area as a fixed stack of heading, three tiles and contact box;
 * it takes no props and loads nothing itself, so data is left to the tiles.
 */
import { Box } from '@mui/material';
import { MyBottomContactBox } from '../../widgets/content/MyBottomContactBox';
import { TabBody, TabHeading } from './ActivityTile';
import { AppointmentTile } from './AppointmentTile';
import { PracticesTile } from './PracticesTile';
import { ReportTile } from './ReportTile';

/** The activities tab: the citizen's appointments, practices and reports. */
export function UserActivities() {
  return (
    <TabBody>
      <TabHeading text="Attività" />
      <AppointmentTile />
      <Box sx={{ height: 15 }} />
      <PracticesTile />
      <Box sx={{ height: 15 }} />
      <ReportTile />
      <MyBottomContactBox />
    </TabBody>
  );
}
