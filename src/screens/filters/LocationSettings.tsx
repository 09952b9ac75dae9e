import { useEffect, useReducer, useRef } from 'react';
import { toSelectLocation } from '../../app/routes';
import type { ScreenProps } from '../../app/screenParams';
import { Analytics } from '../../core/Analytics';
import { LocationService } from '../../services/LocationService';
import type { LocationRecord } from '../../types/geo';
import { LocationSettingsView } from './LocationSettingsView';
import { pickRecentLocation } from './locationPicks';

export type LocationSettingsProps = ScreenProps<'LocationSettings'>;

/**
 * The search locations: the active one, up to three recent ones and a map pick. It holds nothing
 * itself; every draw reads the one location service afresh.
 */
export default function LocationSettings({ onAddressChange }: LocationSettingsProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const gone = useRef(false);
  const service = LocationService.getInstance();

  useEffect(() => {
    gone.current = false;
    Analytics.logScreenOpen('LocationSettingsScreen');
    void service.loadCurrentLocationAsync().then(() => {
      if (!gone.current) redraw();
    });
    return () => {
      gone.current = true;
    };
  }, [service]);

  const onPressRecentLocation = (entry: LocationRecord, index: number) => {
    void pickRecentLocation(service, entry, index, onAddressChange)
      .then((picked) => {
        if (picked && !gone.current) redraw();
      })
      .catch((error: unknown) => console.log('Recent location pick failed', error));
  };

  // Handed to the map screen, which calls it after a saved pick.
  const onLocationsUpdate = () => {
    const active = service.getCurrentLocation();
    if (typeof onAddressChange === 'function' && active?.address) onAddressChange(active.address);
    if (!gone.current) redraw();
  };

  return (
    <LocationSettingsView
      currentLocation={service.getCurrentLocation()}
      recentLocations={service.getRecentLocationList()}
      onPressRecentLocation={onPressRecentLocation}
      onPressNewLocation={() => void toSelectLocation(onLocationsUpdate, service.getCurrentLocation())}
    />
  );
}
