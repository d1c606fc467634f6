import { useEffect, useState } from 'react';
import {
  PlatformMapWidget,
  type PlatformMapWidgetProps,
} from '../../../nearby/presentation/map/platform_map_widget';

/**
 * The map inside the branches tab, a chunk of its own so the map library loads only once the map
 * is chosen. The pins are often in before this chunk: the map takes the fit asked at its making
 * as done, so it asks once more when made.
 */
export default function ChainMapView(props: PlatformMapWidgetProps) {
  const [made, setMade] = useState(0);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setMade(1));
    return () => cancelAnimationFrame(frame);
  }, []);
  const asked = props.cameraFitRequest ?? 0;
  return <PlatformMapWidget {...props} cameraFitRequest={asked === 0 ? 0 : asked + made} />;
}
