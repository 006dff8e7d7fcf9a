/*
 * Renders widgets that show text from the back end and checks that each puts that text directly
 * inside a `bdi` element. A table pairs a case name with a ready-made element, and one test body
 * runs for each row, so covering another widget takes only another row. The rows share one string
 * with a direction override.
 */
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { ConsultationMessage } from '../../data/models/ConsultationMessage';
import { UserModel } from '../../data/models/UserModel';
import { ChatMessageWidget } from './ChatMessageWidget';
import { CaseCodeHeader } from './consultations/CaseCodeHeader';
import { CardPersonBlock } from './consultations/CardPersonBlock';
import { PersonCardFrame } from './consultations/PersonCardFrame';
import { CustomTileOneWidget } from './CustomTileOneWidget';
import { NotificationWidget } from './NotificationWidget';
import { TwoRowWidget } from './TwoRowWidget';

/** A text from the back end with a right-to-left override: "gpj.exe" drawn as "exe.jpg". */
const SPOOF = 'photo\u202egpj.exe';

/**
 * Spread last into the tile case, so a key added here would win over the same prop written on that
 * element.
 */
const tile = { whiteBorder: false, padding: 8, valueMaxLines: 1, labelColor: '#000', labelSize: 10, valueSize: 12 };

describe('texts from the back end', () => {
  // Each row must show SPOOF exactly once, since `getByText` throws on no match and on several.
  it.each<[string, ReactNode]>([
    ['a person card block', <CardPersonBlock person={new UserModel({ name: SPOOF })} lines={[]} />],
    ['a person card', <PersonCardFrame person={new UserModel({ name: SPOOF })} secondLine="Doctor" />],
    ['a card line', <CardPersonBlock person={new UserModel({ name: 'Ama' })} lines={[SPOOF]} />],
    ['a case head', <CaseCodeHeader title={SPOOF} columns={[['DATE', '12 Dec']]} />],
    ['a case head value', <CaseCodeHeader title="# TV-1" columns={[['CODE', SPOOF]]} />],
    ['a tile', <CustomTileOneWidget label="Town" value={SPOOF} valueWeight={400} {...tile} />],
    ['a two-column row', <TwoRowWidget leftLabel="Drug" leftValue={SPOOF} rightLabel="Dose" rightValue="2" />],
    [
      'a chat message',
      <ChatMessageWidget message={new ConsultationMessage({ content: SPOOF })} own onOpenPicture={() => {}} />,
    ],
    ['a notification title', <NotificationWidget title={SPOOF} message="Read it" isRead />],
    ['a notification text', <NotificationWidget title="New message" message={SPOOF} isRead />],
  ])('stand isolated in %s: an override inside cannot turn the text beside it', (_, widget) => {
    render(<>{widget}</>);
    // The match is the element holding the text itself, so a `bdi` further out around a span would
    // fail.
    expect(screen.getByText(SPOOF).tagName).toBe('BDI');
  });
});
