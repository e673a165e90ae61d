import { Base2_entity } from '../entity/base2_entity';
import { segment } from '../http/address';
import { readReply } from '../http/read_reply';
import { mapText } from '../http/text_form';
import { readPickedFile } from '../platform/multi_image_picker';
import { cloudRoot, httpClient } from './http_util';
import { util } from './util';

/** The signed-in user's own avatar, requested without extra headers. */
export function avatarAddress(userNo: string, root: string = cloudRoot): string {
  return `${root}app/customer/headIcon/${segment(userNo)}`;
}

/** Profile calls. */
export class UserAbout {
  /** Reads a local file; the picker's reader in the app. */
  static readFile: (path: string) => Promise<Blob> = readPickedFile;

  /** All values as texts, in the cloud's key order. */
  static UserInfoCenter(
    nickname: string | null,
    height: string | null,
    birthday: string | null,
    gender: string | null,
    weight: string | null,
    location: string | null,
    nicknamePyin: string | null,
    userNo: string | null,
  ): Promise<Base2_entity> {
    const pending = httpClient().post(
      'app/customer/updateCustomer',
      { birthday, gender, height, location, nickname, userNo, weight, nicknamePyin },
      { headers: util.getHeader() },
    );
    return readReply(pending, Base2_entity.fromJson);
  }

  /** `file`: a local path, or the picked bytes themselves (a File keeps its name). The reply is not read. */
  static async uploadAvatar(file: string | Blob, userNo: string): Promise<void> {
    const path = typeof file === 'string' ? file : file instanceof File ? file.name : 'avatar.png';
    const name = path.slice(path.lastIndexOf('/') + 1);
    const suffix = name.slice(name.lastIndexOf('.') + 1);
    console.log(`文件路径=${path}`);
    console.log(`文件名=${name}`);
    console.log(`suffix=${suffix}`);
    console.log(`userNo=${userNo}`);
    const bytes = typeof file === 'string' ? await UserAbout.readFile(file) : file;
    // The cloud takes every avatar as PNG, whatever the file is.
    const part = new File([bytes], name, { type: 'image/png' });
    const form = new FormData();
    form.append('file', part);
    console.log(`文件image=${mapText(form)}`);
    await httpClient().post('app/uploadFile/headIcon', form, { query: { userNo } });
  }
}
