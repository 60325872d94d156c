/*
 * Lets the user answer a question with one photo from the library. The picked photo is written to
 * a temporary file, whose path goes to the bloc; the bloc hands it to the configured uploader and
 * keeps the returned address as the answer. Each outcome is published on one stream, from which
 * the view draws either the address row or a message. The remove icon goes through the same bloc
 * method with an empty path.
 */
import { DsButtonSize, DsButtonStyle } from '../../design/button/ds-button-options.tsx';
import { DSButtonSecondary } from '../../design/button/ds-buttons.tsx';
import { IcCrossCircleFilled } from '../../design/icons/mark-icons.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import { pickPhotoFromLibrary } from '../../platform/camera/photo-library.ts';
import { CapacitorDeviceFiles } from '../../platform/device-files/capacitor-device-files.ts';
import { UserSurvey } from '../config/user-survey.ts';
import { Bloc, REQUIRED_ANSWER } from '../engine/bloc.ts';
import { Replay } from '../engine/replay.ts';
import { useReplay } from '../engine/use-replay.ts';
import { QuestionDivider, QuestionHeading } from './text-input-component.tsx';

/** What an attachment question shows. */
export interface ImagePickerData {
  title: string;
  description: string;
}

/** The photo row: the stored address, or a message in its place. */
export type PhotoEvent = { address: string } | { error: string };

/** One uploaded photo: its address is the answer; a failed upload ("") is no answer. */
export class ImagePickerBloc extends Bloc {
  /**
   * Carries one event at a time, so a message replaces the address row and a new address replaces
   * the message.
   */
  readonly textStream = new Replay<PhotoEvent>();

  override isComponentShow(): boolean {
    // Shown until a rule decides otherwise; unlike the other questions, no logic flag is
    // consulted.
    return this.visibility.hasValue ? this.visibility.value === true : true;
  }

  /** Uploads a picked photo, or forgets the photo for an empty path. */
  async pickedImage(path: string): Promise<void> {
    // The empty error is an event that the view draws as nothing, which clears both the row and an
    // earlier message.
    if (path === '') {
      this.textStream.add({ error: '' });
      this.value = undefined;
      return;
    }
    // With no uploader set, or a null result, the address becomes undefined. An empty string
    // passes through ?? unchanged and is refused later by isValidation.
    const address = (await UserSurvey.instance.imageUploader?.(path)) ?? undefined;
    // Set before runActions, so that actions reading the answer find the new address.
    this.value = address;
    this.textStream.add({ address: address ?? '' });
    this.runActions();
  }

  override isValidation(): boolean {
    // Only a non-empty string counts as an answer, and an optional or hidden question passes
    // without one.
    if (!this.isRequired || (typeof this.value === 'string' && this.value !== '') || !this.isComponentShow())
      return true;
    // Reached only when there is no answer, so this event never pushes a usable address off the
    // screen.
    this.textStream.add({ error: REQUIRED_ANSWER });
    return false;
  }
}

const files = new CapacitorDeviceFiles();

/** One photo from the library, kept on the device for the upload. */
async function pickImageFromGallery(): Promise<string | null> {
  // No photo means null, which ends the pick before any file is written.
  const photo = await pickPhotoFromLibrary(50);
  if (!photo) return null;
  // The time in the name keeps picks made at different milliseconds in separate files. The result
  // of write is the path given to the uploader.
  return files.write('temporary', `survey_${Date.now()}.jpg`, photo);
}

/** An attachment question: "Tải ảnh", then the uploaded photo's address with a remove icon. */
export function ImagePickerComponent({ data, bloc }: { data: ImagePickerData; bloc: ImagePickerBloc }) {
  const visible = useReplay(bloc.visibility) ?? true;
  const event = useReplay(bloc.textStream);
  if (!visible) return null;
  return (
    <div data-survey="attachment">
      <QuestionHeading title={data.title} description={data.description} />
      <DSButtonSecondary
        title="Tải ảnh"
        width={140}
        size={DsButtonSize.NORMAL}
        style={DsButtonStyle.PRIMARY}
        onPressed={async () => {
          // A null path leaves the current answer alone. The check also matters because
          // pickedImage reads an empty path as a request to remove the photo.
          const path = await pickImageFromGallery();
          if (path) await bloc.pickedImage(path);
        }}
      />
      {event && 'address' in event && (
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 8 }}>
          <span
            style={{
              ...DSTextStyles.t14R,
              flex: 1,
              minWidth: 0,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {event.address}
          </span>
          <button
            type="button"
            aria-label="Xoá ảnh"
            onClick={() => void bloc.pickedImage('')}
            style={{ width: 20, height: 20, padding: 0, border: 0, background: 'none', flexShrink: 0 }}
          >
            <IcCrossCircleFilled size={20} color="rgba(1, 18, 34, 0.3)" />
          </button>
        </div>
      )}
      {event && 'error' in event && event.error !== '' && (
        <div
          role="alert"
          style={{
            ...DSTextStyles.t14R,
            color: '#DD0F05',
            marginTop: 8,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {event.error}
        </div>
      )}
      <QuestionDivider gap={12} />
    </div>
  );
}
