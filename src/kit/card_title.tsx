import { Box, Typography } from '@mui/material';
import { useScreenAwareSize } from './screen_aware_size';

export interface CardTitleProps {
  title: string;
  subtitle?: string | null;
}

/** The title row of the profile cards: the name on the left, the value on the right, a divider below. */
export function CardTitle({ title, subtitle }: CardTitleProps) {
  const s = useScreenAwareSize();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignSelf: 'stretch' }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', pl: `${s(13)}px`, pt: `${s(8)}px`, pr: `${s(11)}px`, pb: `${s(8)}px` }}>
        <Typography component="span" data-testid="card-title" sx={{ fontSize: 16, fontWeight: 600, color: '#0E1823' }}>{title}</Typography>
        <Typography component="span" data-testid="card-subtitle" sx={{ fontSize: 11, color: '#8F909C' }}>{subtitle ?? ''}</Typography>
      </Box>
      <Box sx={{ height: '1px', bgcolor: 'rgba(143, 144, 156, 0.22)' }} />
    </Box>
  );
}
