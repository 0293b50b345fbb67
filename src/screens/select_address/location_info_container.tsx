import './location_info_container.css';

export interface LocationInfoContainerProps {
  readonly text: string;
}

/** The picked point's address in a light grey box, wrapped over as many lines as it needs. */
export function LocationInfoContainer({ text }: LocationInfoContainerProps) {
  return (
    <div class="k-medium location-info-container" aria-live="polite">
      {text}
    </div>
  );
}
