import { useEffect, useState, type ComponentType } from 'react';
import type { PlatformMapWidgetProps } from '../../../../app/ports/place_map_port';

/**
 * The map inside the branches tab, around the places map nearby lends. The pins are often in
 * before the map's code: the map takes the fit asked at its making as done, so it asks once more
 * when made.
 */
export function chainMapView(PlaceMap: ComponentType<PlatformMapWidgetProps>) {
  return function ChainMapView(props: PlatformMapWidgetProps) {
    const [made, setMade] = useState(0);
    useEffect(() => {
      const frame = requestAnimationFrame(() => setMade(1));
      return () => cancelAnimationFrame(frame);
    }, []);
    const asked = props.cameraFitRequest ?? 0;
    return <PlaceMap {...props} cameraFitRequest={asked === 0 ? 0 : asked + made} />;
  };
}
