/*
 * Binds a search field to a controller that the caller owns. The shown text comes from the
 * controller, and typing writes to it and then tells the caller.
 */
import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import SearchIcon from '@mui/icons-material/Search';
import { lumoFontFamily, palette } from '../../theme/lumo_theme';
import { useControllerText, type TextEditingController } from '../form/text_editing_controller';

/** The rounded search field of a page body. */
export function CustomSearchInput({ onChanged, controller }: { onChanged: (text: string) => void; controller: TextEditingController }) {
  // Subscribes to the controller, so text set from elsewhere, such as a clear, shows up here too.
  const text = useControllerText(controller);
  return (
    <Box sx={{ borderRadius: '30px', boxShadow: '1px 1px 5px 1px rgba(158,158,158,0.5)', backgroundColor: palette.white }}>
      <InputBase
        fullWidth
        value={text}
        placeholder="جستجو"
        onChange={(e) => {
          // Set before `onChanged` runs, so a handler that reads the controller finds the new
          // text.
          controller.text = e.target.value;
          onChanged(e.target.value);
        }}
        endAdornment={<SearchIcon sx={{ color: palette.inputBorder }} />}
        slotProps={{ input: { 'aria-label': 'جستجو' } }}
        sx={{ borderRadius: '15px', px: '10px', py: '15px', fontFamily: lumoFontFamily, '& input::placeholder': { color: palette.inputBorder, opacity: 1 } }}
      />
    </Box>
  );
}
