import { MapFilterRow as FilterRowControls } from '../filter/filter-controls';
import { LayersButton } from '../layers/layers-button';
import { useMapScreen } from './map-screen-context';

/** The layers button of the top bars. */
export function MapLayersButton() {
  const { mainMap, navigator } = useMapScreen();
  return <LayersButton host={navigator} map={mainMap} />;
}

/** The filter row of the top bars. */
export function MapFilterRow() {
  const { navigator } = useMapScreen();
  return (
    <div style={{ alignSelf: 'stretch', paddingLeft: 20 }}>
      <FilterRowControls host={navigator} />
    </div>
  );
}
