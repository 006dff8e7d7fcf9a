import { TextEntrySheet } from '../../common/widgets/TextEntrySheet';

export interface TypedSymptomSheetProps {
  open: boolean;
  /** The field's text, kept by the form between openings. */
  text: string;
  onTextChange: (text: string) => void;
  /** ADD with a valid text; the form adds it and closes the sheet. */
  onAdd: () => void;
  onClose: () => void;
}

/** "TYPE SYMPTOM": a symptom the catalogue does not list, typed by the patient. */
export function TypedSymptomSheet({ open, text, onTextChange, onAdd, onClose }: TypedSymptomSheetProps) {
  return (
    <TextEntrySheet
      open={open}
      title="TYPE SYMPTOM"
      label="Enter Symptom"
      initialText={text}
      onTextChange={onTextChange}
      onAdd={() => onAdd()}
      onClose={onClose}
    />
  );
}
