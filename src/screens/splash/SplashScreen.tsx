import Box from '@mui/material/Box';
import { RtlScreen } from '../../app/rtl';
import logo from '../../assets/images/logo.png';

export function SplashScreen() {
  return (
    <RtlScreen>
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', bgcolor: 'background.default' }}>
        <img src={logo} alt="" width={300} height={300} />
      </Box>
    </RtlScreen>
  );
}
