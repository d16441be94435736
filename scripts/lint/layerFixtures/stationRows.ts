// Linted as src/screens/list/rows/layerFixture.ts.
import 'react'; // refused
import type { ReactNode } from 'react'; // refused
import { createPortal } from 'react-dom'; // refused
import '@mui/material/Button'; // refused
import '@emotion/react'; // refused
import 'firebase/firestore'; // refused
import './RowWindow';
import '../visibleStations';
import '../../shownText';
import '../../../models/MowkebModel';

export type Refused = ReactNode;
export const refused = createPortal;
