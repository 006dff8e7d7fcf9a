import EditNote from '@mui/icons-material/EditNote';
import UploadFile from '@mui/icons-material/UploadFile';
import Box from '@mui/material/Box';
import { useCallback, useState, type ReactNode } from 'react';
import { useHolder } from '../../common/hooks/useHolder';
import { PrimaryFab } from '../../common/widgets/PrimaryFab';
import { SelectOneSheet, type SelectOneOption } from '../../common/widgets/SelectOneSheet';
import type { Consultation } from '../../data/models/Consultation';
import type { UserModel } from '../../data/models/UserModel';
import { ConsultationNotesProvider } from '../../data/providers/ConsultationNotesProvider';
import { useNavigator } from '../../platform/navigator/useNavigator';
import { TitledPage } from '../common/TitledPage';
import { useSharedListLoad } from '../common/useSharedListLoad';
import { Screens } from '../Screens';
import { PersonnelNoteList } from './PersonnelNoteList';

export interface PersonnelConsultationNotesScreenProps {
  /** The signed-in professional. */
  user: UserModel;
  consultation: Consultation;
  token: string;
}

type NoteKind = 'write' | 'upload';

const NOTE_KINDS: readonly SelectOneOption<NoteKind>[] = [
  { value: 'write', label: 'WRITE', Icon: EditNote },
  { value: 'upload', label: 'UPLOAD', Icon: UploadFile },
];

/**
 * A consultation's clinical notes ("NOTES"), page by page; a card opens its note read-only.
 * "ADD NOTE" writes one or uploads a photographed one, and a note added loads the first page
 * again. No note is edited or deleted here: nothing in the back end changes or removes one.
 */
export function PersonnelConsultationNotesScreen({ user, consultation, token }: PersonnelConsultationNotesScreenProps) {
  const nav = useNavigator();
  // Shared with the patient's notes of the patient's records.
  const holder = useHolder(ConsultationNotesProvider);
  const consultationId = consultation.id ?? '';
  const { loadKey, track } = useSharedListLoad(holder, `${consultationId}/${user.id}/${token}`);
  const [sheetOpen, setSheetOpen] = useState(false);
  const closeSheet = useCallback(() => setSheetOpen(false), []);

  const fetch = (refresh: boolean) => track(() => holder.fetchedConsultationsNotes(token, consultationId, refresh));

  // A note added (the page closed with true) loads the first page again; back changes nothing.
  const add = async (page: ReactNode) => {
    if ((await nav.pushFade<boolean>(page)) === true) void fetch(true);
  };

  const onPick = (kind: NoteKind) => {
    setSheetOpen(false);
    void add(
      kind === 'write' ? (
        <Screens.PersonnelAddWrittenConsultationNoteScreen consultation={consultation} token={token} />
      ) : (
        <Screens.PersonnelUploadConsultationNoteScreen consultation={consultation} token={token} />
      ),
    );
  };

  return (
    <TitledPage
      title="NOTES"
      floating={
        <PrimaryFab variant="extended" onClick={() => setSheetOpen(true)}>
          ADD NOTE
        </PrimaryFab>
      }
    >
      <PersonnelNoteList
        holder={holder}
        fetch={fetch}
        loadKey={loadKey}
        // The last card can scroll clear of "ADD NOTE".
        footer={<Box sx={{ height: 80 }} />}
      />
      <SelectOneSheet open={sheetOpen} options={NOTE_KINDS} onPick={onPick} onClose={closeSheet} />
    </TitledPage>
  );
}
