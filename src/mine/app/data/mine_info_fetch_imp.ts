import { NetworkManager } from '@common/app/network/network_manager';
import type { LocalFile } from '@common/app/utils/file_util';
import { UploadUtil } from '@common/app/utils/upload_util';
import type { MineHeadLinkResult, MineInfoFetchProtocol } from '../domain/repositories/mine_info_fetch_protocol';

const asBool = (data: unknown): boolean => data === true;
const asText = (data: unknown): string => (typeof data === 'string' ? data : '');

/** The profile edits over the HTTP client; the one instance serves the profile page and both editors. */
export class MineInfoFetchImp implements MineInfoFetchProtocol {
  private static single: MineInfoFetchImp | undefined;

  static get instance(): MineInfoFetchImp {
    MineInfoFetchImp.single ??= new MineInfoFetchImp();
    return MineInfoFetchImp.single;
  }

  /** @internal tests swap the uploader */
  upload: (file: LocalFile) => Promise<string | undefined> = (file) =>
    UploadUtil.shared.uploadFileImage(file, { width: 600, height: 600 });

  private get(path: string, params: Record<string, string>): Promise<boolean> {
    return NetworkManager.instance.getAsync(path, { params, jsonParse: asBool });
  }

  updateGender(gender: string): Promise<boolean> {
    return this.get('/user/gender', { gender });
  }

  updateUserName(name: string): Promise<boolean> {
    return this.get('/user/nickname', { nickName: name });
  }

  updateUserSign(signature: string): Promise<boolean> {
    return this.get('/user/signature', { signature });
  }

  /** Uploads the picture, then names it the avatar; without a link nothing is asked. */
  async updateHeadLink(file: LocalFile): Promise<MineHeadLinkResult> {
    const link = await this.upload(file);
    if (link === undefined || link === '') return { result: false };
    const url = await NetworkManager.instance.getAsync('/user/avatar', {
      params: { headLink: link },
      jsonParse: asText,
    });
    return { result: url.trim() !== '', url };
  }
}
