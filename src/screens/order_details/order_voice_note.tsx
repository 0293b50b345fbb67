export interface OrderVoiceNoteProps {
  /** The note's whole link. */
  readonly source: string;
  readonly isUrl: boolean;
}

/** The order's voice note, played by the browser's own controls until the shared voice-note player is in. */
export function OrderVoiceNote({ source }: OrderVoiceNoteProps) {
  return <audio class="order-voice-note" controls preload="none" src={source} />;
}
