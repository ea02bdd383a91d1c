import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { DialogHost } from '@/app/routes/DialogHost';

import { CoveredView } from './CoveredView';

/** The routes, out of reach while a dialog is open over them. */
export const CoveredByDialog = observer(function CoveredByDialog({ children }: { children: ReactNode }) {
  return <CoveredView covered={DialogHost.current !== null}>{children}</CoveredView>;
});
