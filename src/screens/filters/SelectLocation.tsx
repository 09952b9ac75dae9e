import { Component, createRef } from 'react';
import type { ScreenProps } from '../../app/screenParams';
import { pop } from '../../platform/navigation';
import type { MapPressEvent, Region } from '../../platform/mapView';
import { Analytics } from '../../core/Analytics';
import { LocationService } from '../../services/LocationService';
import { LocationMapView } from './LocationMapView';
import { LocationMarker } from './LocationMarker';
import { NoAddressNotice, type NoAddressNoticeHandle } from './NoAddressNotice';
import { saveMapPick } from './locationPicks';

/** Height and width in degrees of the region around the point shown. */
export const REGION_SPAN = 0.12;

export type SelectLocationProps = ScreenProps<'SelectLocation'>;

interface SelectLocationState {
  selectedCoords: { latitude: number; longitude: number } | null;
  selectedAddress: string | null;
  isButtonAvaliable: boolean;
}

function regionAround(point: { latitude: number; longitude: number } | null | undefined): Region | null {
  if (!point || !Number.isFinite(point.latitude) || !Number.isFinite(point.longitude)) return null;
  return {
    latitude: point.latitude,
    longitude: point.longitude,
    latitudeDelta: REGION_SPAN,
    longitudeDelta: REGION_SPAN,
  };
}

/** A map to pick a new search location on: a tap drops a marker with the address, its callout saves it. */
export default class SelectLocation extends Component<SelectLocationProps, SelectLocationState> {
  state: SelectLocationState = { selectedCoords: null, selectedAddress: null, isButtonAvaliable: true };

  private gone = false;

  // Taken at the press itself: two presses before the next draw would both see the state still open.
  private saving = false;

  // The newest tap's number: an answer to an older tap, or one that comes once a save has begun, is
  // out of date and dropped, whatever order the answers arrive in.
  private lookup = 0;

  private readonly notice = createRef<NoAddressNoticeHandle>();

  componentDidMount(): void {
    Analytics.logScreenOpen('SelectLocationScreen');
  }

  componentWillUnmount(): void {
    this.gone = true;
  }

  private readonly onMapPress = async (event: MapPressEvent): Promise<void> => {
    const coordinate = event?.nativeEvent?.coordinate;
    if (!coordinate) return;
    const mine = ++this.lookup;
    this.notice.current?.hide();
    const record = await LocationService.getInstance().getAddressByCoords({
      lat: coordinate.latitude,
      lng: coordinate.longitude,
    });
    if (this.gone || mine !== this.lookup) return;
    if (!record) {
      this.notice.current?.show();
      return;
    }
    this.setState({
      selectedCoords: { latitude: record.latitude, longitude: record.longitude },
      selectedAddress: record.address,
    });
  };

  private readonly onPressCallout = async (): Promise<void> => {
    const { selectedCoords, selectedAddress, isButtonAvaliable } = this.state;
    if (this.saving || !isButtonAvaliable || !selectedCoords || !selectedAddress) return;
    this.saving = true;
    this.lookup++;
    try {
      await new Promise<void>((resolve) => this.setState({ isButtonAvaliable: false }, resolve));
      const answer = await saveMapPick(LocationService.getInstance(), selectedCoords, selectedAddress);
      if (answer !== null && typeof this.props.onLocationChange === 'function') this.props.onLocationChange();
      await pop(this.props.componentId);
    } catch (error) {
      console.log('Saving the picked location failed', error);
    } finally {
      this.saving = false;
      if (!this.gone) this.setState({ isButtonAvaliable: true });
    }
  };

  render() {
    const { selectedCoords, selectedAddress } = this.state;
    const region = regionAround(selectedCoords) ?? regionAround(this.props.currentPosition);
    return (
      <LocationMapView region={region} onPress={(event) => void this.onMapPress(event)}>
        {selectedCoords ? (
          <LocationMarker
            coordinate={selectedCoords}
            address={selectedAddress}
            onPressCallout={() => void this.onPressCallout()}
          />
        ) : null}
        <NoAddressNotice ref={this.notice} />
      </LocationMapView>
    );
  }
}
