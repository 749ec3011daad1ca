// Where a screen's requests tell that they were answered without a network: the
// screen's offline scope, which shows the banner and loads the screen again once the
// network is back. Outside a scope (the root's start-up) nobody is told.
import { createContext, useContext } from 'react';

export type OfflineReport = (savedAt: number | undefined) => void;

const IGNORED: OfflineReport = () => {};

export const OfflineReportContext = createContext<OfflineReport>(IGNORED);

export function useOfflineReport(): OfflineReport {
  return useContext(OfflineReportContext);
}
