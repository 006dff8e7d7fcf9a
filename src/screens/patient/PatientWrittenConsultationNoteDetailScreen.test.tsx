/*
 * Renders the note detail screen inside a Navigator and checks the text of its tiles. Both tests
 * go through the tiles helper, which mounts the page and returns one string per list item, in page
 * order.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ConsultationNote } from '../../data/models/ConsultationNote';
import type { BackButton } from '../../platform/BackButton';
import { Navigator } from '../../platform/navigator/Navigator';
import { PatientWrittenConsultationNoteDetailScreen } from './PatientWrittenConsultationNoteDetailScreen';

/**
 * Does nothing, but listen must still return a function, since that is how a listener is removed.
 */
const backButton: BackButton = { listen: () => () => {}, exitApp: () => {} };

function tiles(note: ConsultationNote) {
  render(
    <Navigator
      initialPage={<PatientWrittenConsultationNoteDetailScreen consultationNote={note} />}
      routes={() => null}
      backButton={backButton}
    />,
  );
  // textContent joins caption and text with nothing between them, so "PC" without a value reads
  // "PCN/A".
  return screen.getAllByRole('listitem').map((tile) => tile.textContent);
}

describe('PatientWrittenConsultationNoteDetailScreen', () => {
  it('shows every section of a clinical note in its order, "N/A" where the note says nothing', () => {
    // The plan is an empty string while the other blank sections are not given at all; both must
    // come out as "N/A".
    const shown = tiles(new ConsultationNote({ type: 'TEXT', impression: 'Stage 1 hypertension', plan: '' }));
    expect(shown).toEqual([
      'PCN/A',
      'HPCN/A',
      'ODQN/A',
      'PMSHxN/A',
      'DHxN/A',
      'FHxN/A',
      'SHxN/A',
      'GenN/A',
      'O/EN/A',
      'CVSN/A',
      'ABDN/A',
      'CNSN/A',
      'ImpressionStage 1 hypertension',
      'PlanN/A',
    ]);
    expect(screen.getByRole('heading', { name: 'NOTE DETAIL' })).toBeInTheDocument();
  });

  it('never shows the respiratory system, the free text or the dates', () => {
    const shown = tiles(
      new ConsultationNote({ type: 'TEXT', rs: 'Chest clear.', note: 'Free text', created: new Date(2026, 11, 10) }),
    );
    // Proves that the tiles were drawn, so the absences checked next cannot pass on a blank page.
    expect(shown).toHaveLength(14);
    for (const hidden of [/Chest clear/, /Free text/, /2026/]) expect(screen.queryByText(hidden)).toBeNull();
  });
});
