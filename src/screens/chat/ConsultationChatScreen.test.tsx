import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatMessageWidget } from '../../common/widgets/ChatMessageWidget';
import { Consultation } from '../../data/models/Consultation';
import { UserModel } from '../../data/models/UserModel';
import { holders } from '../../data/providers/HolderRegistry';
import { ConsultationRepository } from '../../data/repositories/ConsultationRepository';
import { platformImageCropper } from '../../platform/ImageCropper';
import { platformImagePicker } from '../../platform/ImagePicker';
import { navigatorKey } from '../../platform/navigator/navigatorKey';
import { openPage } from '../../test/openPage';
import { TestBackend } from '../../test/TestBackend';
import { ConsultationChatScreen } from './ConsultationChatScreen';

vi.mock('lottie-react', () => ({ default: () => <div data-testid="lottie" /> }));
// Each bubble drawn is counted.
vi.mock('../../common/widgets/ChatMessageWidget', async (importOriginal) => {
  const { ChatMessageWidget: widget } = await importOriginal<typeof import('../../common/widgets/ChatMessageWidget')>();
  return { ChatMessageWidget: vi.fn(widget) };
});

const backend = TestBackend.open();
const DOCTOR = 'u-doctor-51';
const doctor = new UserModel({ id: DOCTOR, name: 'Kwaku Asare', type: 'MEDICAL_DOCTOR' });
const CHAT = 'c-chat-video';
const TEXT = 'Please take paracetamol twice a day.';

/** The reply the back end gives a send, without announcing the message on any stream. */
const kept = {
  success: true,
  status_code: 201,
  data: {
    id: 'm-kept',
    consultation_id: CHAT,
    content: TEXT,
    attachments: [],
    author: { id: DOCTOR, type: 'MEDICAL_DOCTOR', name: 'Kwaku Asare' },
    created: '2026-12-23T10:00:00Z',
  },
};

/** A promise the test settles. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => (resolve = settle));
  return { promise, resolve };
}

const picture = (name: string) => new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], name, { type: 'image/jpeg' });

const messages = () => within(screen.getByRole('list', { name: 'Messages' })).getAllByRole('listitem');

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // jsdom does not scroll: a scroll only moves the offset and tells the list.
  Element.prototype.scrollTo = function (this: Element, options?: ScrollToOptions | number) {
    if (typeof options !== 'object' || options.top === undefined) return;
    this.scrollTop = options.top;
    this.dispatchEvent(new Event('scroll'));
  };
  await backend.reset();
  holders.clear();
});

afterEach(async () => {
  // Leaving ends the page's stream.
  act(() => void navigatorKey.current?.pushAndRemoveUntil(<p>Gone</p>));
  await waitFor(async () => expect((await backend.events(DOCTOR)).open).toBe(0));
});

describe('ConsultationChatScreen', () => {
  it.each<[string, () => Promise<void>]>([
    ['echoes it on the event stream', async () => {}],
    ['only replies with it', () => backend.answer({ method: 'POST', path: '/messages', status: 201, body: kept })],
    // The chat's history then tells that the text was kept: it counts as sent.
    ['keeps it but its reply is lost', () => backend.fault({ method: 'POST', path: '/messages', fault: 'drop' })],
  ])('a sent text shows once when the back end %s', async (_, prepare) => {
    await prepare();
    const token = await backend.tokenFor(DOCTOR);
    const user = await openPage(
      <ConsultationChatScreen user={doctor} consultation={new Consultation({ id: CHAT })} token={token} />,
    );
    await waitFor(() => expect(messages()).toHaveLength(4));
    // The stream is open: an echo would reach the page.
    await waitFor(async () => expect((await backend.events(DOCTOR)).open).toBe(1));

    await user.type(screen.getByRole('textbox', { name: 'Message' }), TEXT);
    await user.click(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(screen.getByRole('textbox', { name: 'Message' })).toHaveValue(''));
    await waitFor(() => expect(messages()).toHaveLength(5));
    // Whatever may still come on the stream has come: another message sent afterwards is there.
    await backend.sendEvent(DOCTOR, {
      event: 'new_message',
      data: { id: 'm-after', consultation_id: CHAT, content: 'After.', author: { id: 'u-patient-51' } },
    });
    await waitFor(() => expect(messages()).toHaveLength(6));
    expect(screen.getAllByText(TEXT)).toHaveLength(1);
    expect(messages()[4]).toHaveTextContent(TEXT);
  });

  it('draws the bubble of an incoming message and none of the bubbles drawn before', async () => {
    const token = await backend.tokenFor(DOCTOR);
    await openPage(
      <ConsultationChatScreen user={doctor} consultation={new Consultation({ id: CHAT })} token={token} />,
    );
    await waitFor(() => expect(messages()).toHaveLength(4));
    await waitFor(async () => expect((await backend.events(DOCTOR)).open).toBe(1));
    const drawn = vi.mocked(ChatMessageWidget);
    drawn.mockClear();

    await backend.sendEvent(DOCTOR, {
      event: 'new_message',
      data: { id: 'm-new', consultation_id: CHAT, content: 'Any better?', author: { id: 'u-patient-51' } },
    });
    await waitFor(() => expect(messages()).toHaveLength(5));
    expect(new Set(drawn.mock.calls.map(([props]) => props.message.id))).toEqual(new Set(['m-new']));
  });

  it('of a long chat, opens at its newest messages and draws no more than a screenful beyond them', async () => {
    const history = Array.from({ length: 300 }, (_, i) => ({
      id: `m-${i}`,
      consultation_id: CHAT,
      content: `Message ${i}`,
      attachments: [],
      author: { id: i % 2 === 0 ? DOCTOR : 'u-patient-51' },
      created: '2026-12-23T10:00:00Z',
    }));
    // Newest first, as the back end sends a chat.
    await backend.answer({
      method: 'GET',
      path: '/messages',
      status: 200,
      times: 0,
      body: { success: true, status_code: 200, data: history.reverse() },
    });
    // The list laid out on a phone's screen: it scrolls over the height it gives itself.
    const list = (element: Element) => element.getAttribute('aria-label') === 'Messages';
    vi.spyOn(Element.prototype, 'clientHeight', 'get').mockImplementation(function (this: Element) {
      return list(this) ? 700 : 0;
    });
    vi.spyOn(Element.prototype, 'scrollHeight', 'get').mockImplementation(function (this: Element) {
      return list(this) ? parseFloat((this.firstElementChild as HTMLElement).style.height) : 0;
    });
    const token = await backend.tokenFor(DOCTOR);
    vi.mocked(ChatMessageWidget).mockClear();
    await openPage(
      <ConsultationChatScreen user={doctor} consultation={new Consultation({ id: CHAT })} token={token} />,
    );
    await waitFor(() => expect(messages().at(-1)).toHaveTextContent('Message 299'));
    expect(messages().length).toBeLessThan(30);
    expect(messages().at(-1)).toHaveAttribute('aria-posinset', '300');
    expect(screen.queryByText('Message 0')).toBeNull();
    // Nor were the oldest drawn on the way, to be dropped at once.
    const drawnOnOpening = vi.mocked(ChatMessageWidget).mock.calls.map(([props]) => Number(props.message.id?.slice(2)));
    expect(Math.min(...drawnOnOpening)).toBeGreaterThan(300 - 30);
  });

  it('sends a picture picked while another is still on its way after that one, rather than dropping it', async () => {
    // Two pickers opened one after the other; each gives its picture when the test says.
    const picks = [deferred<File>(), deferred<File>()];
    vi.spyOn(platformImagePicker, 'pickImage')
      .mockImplementationOnce(() => picks[0]!.promise)
      .mockImplementationOnce(() => picks[1]!.promise);
    vi.spyOn(platformImageCropper, 'cropImage').mockImplementation((file) => Promise.resolve(file));
    // The first picture's send is under way until the test lets it reach the back end.
    const firstSent = deferred<void>();
    const sendToBackEnd = ConsultationRepository.prototype.sendChatMessage;
    const sends = vi.spyOn(ConsultationRepository.prototype, 'sendChatMessage').mockImplementationOnce(async function (
      this: ConsultationRepository,
      ...args
    ) {
      await firstSent.promise;
      return sendToBackEnd.apply(this, args);
    });
    const token = await backend.tokenFor(DOCTOR);
    const user = await openPage(
      <ConsultationChatScreen user={doctor} consultation={new Consultation({ id: CHAT })} token={token} />,
    );
    await waitFor(() => expect(messages()).toHaveLength(4));
    for (let times = 0; times < 2; times++) {
      await user.click(screen.getByRole('button', { name: 'Upload picture' }));
      const sheet = screen.getByRole('dialog', { name: 'SELECT ONE' });
      await user.click(within(sheet).getByRole('button', { name: 'GALLERY' }));
      await waitFor(() => expect(screen.queryByRole('dialog', { name: 'SELECT ONE' })).toBeNull());
    }

    picks[0]!.resolve(picture('first.jpg'));
    await waitFor(() => expect(sends).toHaveBeenCalledOnce());
    picks[1]!.resolve(picture('second.jpg'));
    await act(() => picks[1]!.promise);
    // The second waits for the first.
    expect(sends).toHaveBeenCalledOnce();
    expect(screen.getByRole('progressbar', { name: 'Sending picture' })).toBeInTheDocument();

    firstSent.resolve();
    await waitFor(() => expect(messages()).toHaveLength(6));
    expect(sends.mock.calls.map((call) => (call[3] as File).name)).toEqual(['first.jpg', 'second.jpg']);
    expect(await screen.findByRole('button', { name: 'Upload picture' })).toBeInTheDocument();
  });
});
