/*
 * Drives the choosing and cropping of a photo through the rendered dialogs, with a substitute
 * picker in place of the device's chooser and camera. The substitute notes the requested source in
 * `asked` and answers with one fixed file. It is installed afresh before each test, because one of
 * them swaps in a picker that gives null, and it is removed after the last.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/preact';
import { renderInApp } from '@/test/render_in_app';
import { setImagePicker, type ImageSource } from '@/platform/images/image_picker';
import { ImageHelper } from './image_helper';

/**
 * Three bytes with a PNG type are no picture that could be decoded; they suffice because the crop
 * tests cancel before anything is cut.
 */
const photo = new File([new Uint8Array([1, 2, 3])], 'photo.png', { type: 'image/png' });
let asked: ImageSource[];

beforeEach(() => {
  asked = [];
  // The comma expression first records the source and then yields the photo as the answer.
  setImagePicker({ pickImage: async (source) => (asked.push(source), photo) });
});

afterAll(() => setImagePicker(null));

/**
 * Spreading makes an array of its own, so `pop` takes the last barrier without touching the
 * document.
 */
const barrier = () => [...document.querySelectorAll('.nav-barrier')].pop()!;

describe('ImageHelper.selectImage', () => {
  it.each([
    ['المعرض', 'gallery'],
    ['الكاميرا', 'camera'],
  ])('"%s" picks from the %s', async (label, source) => {
    renderInApp({ '/': () => <p>home</p> });
    let picked!: Promise<File | null>;
    act(() => {
      picked = ImageHelper.selectImage();
    });
    fireEvent.click(screen.getByText(label));
    // `toBe` asks for the very same `File` object, so the helper must pass the picker's answer
    // through untouched.
    await expect(picked).resolves.toBe(photo);
    expect(asked).toEqual([source]);
  });

  it('gives null when the dialog is dismissed or the chooser cancelled, asking nothing more', async () => {
    renderInApp({ '/': () => <p>home</p> });
    let dismissed!: Promise<File | null>;
    act(() => {
      dismissed = ImageHelper.selectImage();
    });
    fireEvent.click(barrier());
    await expect(dismissed).resolves.toBeNull();
    expect(asked).toEqual([]);

    // From here the null comes from the picker and not from the dialog, which is answered with a
    // tap on the gallery.
    setImagePicker({ pickImage: async () => null });
    let cancelled!: Promise<File | null>;
    act(() => {
      cancelled = ImageHelper.selectImage();
    });
    fireEvent.click(screen.getByText('المعرض'));
    await expect(cancelled).resolves.toBeNull();
  });
});

describe('ImageHelper.croppedImage', () => {
  it('opens the crop page with the presets in order, and gives null when it is cancelled', async () => {
    const app = renderInApp({ '/': () => <p>home</p> });
    let cropped!: Promise<File | null>;
    act(() => {
      cropped = ImageHelper.croppedImage(photo);
    });
    // The crop page is loaded on demand, so its group of presets appears only after a wait.
    await waitFor(() => expect(screen.getByRole('group')).toBeInTheDocument(), { timeout: 5000 });
    expect([...screen.getByRole('group').querySelectorAll('button')].map((b) => b.textContent)).toEqual([
      'مربع',
      '3:2',
      'الأصلية',
      '4:3',
      '16:9',
    ]);
    // The page starts on the first preset of the list, before anything is tapped.
    expect(screen.getByRole('button', { name: 'مربع' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'إلغاء' }));
    await expect(cropped).resolves.toBeNull();
    // Only home may remain: cancelling has to remove the crop page's route as well as settle the
    // promise.
    expect(app.names()).toEqual(['/']);
  });

  it('is cancelled by the system back too', async () => {
    const app = renderInApp({ '/': () => <p>home</p> });
    let cropped!: Promise<File | null>;
    act(() => {
      cropped = ImageHelper.croppedImage(photo, { cropStyle: 'rectangle' });
    });
    await waitFor(() => expect(screen.getByRole('group')).toBeInTheDocument(), { timeout: 5000 });
    act(() => void app.navigator.handleBack());
    await expect(cropped).resolves.toBeNull();
  });
});
