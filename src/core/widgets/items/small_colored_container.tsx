/*
 * Draws text in a small bordered inline box, with one colour for both the text and the border.
 */
import Box from '@mui/material/Box';

export interface SmallColoredContainerProps {
  color: string;
  textColor: string;
  text: string;
  fontSize?: number;
  /**
   * Written out in px below, since sx would multiply a bare number by the theme's corner radius.
   */
  radius?: number;
}

/** A small status chip. */
export function SmallColoredContainer({ color, textColor, text, fontSize = 10, radius = 6 }: SmallColoredContainerProps) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        textAlign: 'center',
        fontSize,
        fontWeight: 600,
        color: textColor,
        backgroundColor: color,
        border: `1px solid ${textColor}`,
        borderRadius: `${radius}px`,
        px: '12px',
        py: '4px',
      }}
    >
      {text}
    </Box>
  );
}
