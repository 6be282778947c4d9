import { Children, cloneElement, isValidElement, type ReactNode } from 'react';

export interface MarkerLabelProps {
  children?: ReactNode;
  [property: string]: unknown;
}

// A child of the map of one of these kinds becomes the label of that marker; each hands its
// own properties to its children.
function markerLabel(name: string) {
  function MarkerLabel({ children, ...props }: MarkerLabelProps) {
    return (
      <>
        {Children.map(children, (child) =>
          isValidElement<Record<string, unknown>>(child) ? cloneElement(child, props) : child,
        )}
      </>
    );
  }
  MarkerLabel.displayName = name;
  return MarkerLabel;
}

export const SourceMarker = markerLabel('SourceMarker');
export const DestinationMarker = markerLabel('DestinationMarker');
export const VehicleMarker = markerLabel('VehicleMarker');
export const TrackingMarker = markerLabel('TrackingMarker');
