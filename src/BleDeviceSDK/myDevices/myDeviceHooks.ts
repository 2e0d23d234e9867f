/*
 * Offers registry views as React hooks, most of them pairing one query with useMyDeviceView; the
 * last also keeps the derived lists fed.
 */
import { useEffect } from 'react';

import { setAllDerivedLists } from './derivedLists/derivedDeviceLists';
import type { MyDevice } from './myDevice';
import { myDeviceQuery } from './myDeviceQuery';
import { myDeviceStore, useMyDeviceView } from './myDeviceStore';

/**
 * Returns the list itself, uncopied; the cast only drops readonly, so callers must not change it.
 */
const wholeList = (list: readonly MyDevice[]) => list as MyDevice[];

export const useMyHubDevice = () => useMyDeviceView(myDeviceQuery.getMyHubDeviceQuery);
export const useMyAvailableNodeDevices = () =>
  useMyDeviceView(myDeviceQuery.getMyAvailableNodeDevicesQuery);
export const useMyBleDevices = () => useMyDeviceView(myDeviceQuery.getMyBleDevicesQuery);
export const useMyNodeDevices = () => useMyDeviceView(myDeviceQuery.getMyNodeDevicesQuery);
export const { useMyNewDevices, useMyDevices } = myDeviceStore;

/** The whole registry list; while the screen is shown every publication also feeds the derived lists. */
export function useMyDevicesStore(): MyDevice[] {
  useEffect(() => {
    // Subscribes once per mount, so two mounted users of this hook each refill the lists on a
    // publication.
    const subscription = myDeviceStore.myDeviceState.subscribe(setAllDerivedLists);
    return () => subscription.unsubscribe();
  }, []);
  return useMyDeviceView(wholeList);
}
