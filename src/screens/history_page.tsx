// The History tab's page: the empty look while the displayed list is empty,
// otherwise one row per element of the list, each built when it comes into view.

import LocalGasStationIcon from '@mui/icons-material/LocalGasStation';
import Box from '@mui/material/Box';
import { Virtuoso } from 'react-virtuoso';
import { CarDataMainScreenEntry } from './library/car_data_main_screen_section';
import { ROW_CYAN } from './library/main_screen_row';
import { carDataList } from './main_history_screen_shared';
import { ADD_BUTTON_ROOM } from './utilities/add_button_room';

/**
 * Room below the last row for the half of the add button that stands above the
 * bottom bar, so the last row can be scrolled clear of it.
 */
function AddButtonClearance() {
  return <Box aria-hidden sx={{ height: `${ADD_BUTTON_ROOM}px` }} />;
}

export function HistoryPage() {
  const list = carDataList;
  return (
    <Box
      role="region"
      aria-label="History"
      sx={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {list.length === 0 ? (
        <Box role="img" aria-label="No entries yet" sx={{ display: 'flex' }}>
          <LocalGasStationIcon sx={{ fontSize: 64, color: ROW_CYAN }} />
        </Box>
      ) : (
        <Virtuoso
          style={{ height: '100%', width: '100%' }}
          data={list}
          itemContent={(_index, carData) => <CarDataMainScreenEntry carData={carData} />}
          components={{ Footer: AddButtonClearance }}
        />
      )}
    </Box>
  );
}
