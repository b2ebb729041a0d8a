import type { ApiResponse } from '@/core/api/client'
import { BAD_REPLY_TEXT, NO_REPLY_STATUS, parseEnvelope } from '@/core/api/client'
import { msg } from '@/core/msg'
import { sessionToken } from '@/core/session'
import { ServerConfig } from '@/core/settings'
import { upload } from '@/platform/transfer'
import { localFile } from '@/platform/imageChooser'

export interface UploadedFile {
  /** The stored file's path on the server, for `imgUrl`. */
  url: string
}

export const UPLOAD_FAILED_TEXT = '上传失败，请检查网络后重试'

/**
 * Uploads one local file; the reply skips the client's status rules (a 401 here logs nobody out).
 * A failed upload completes with a non-success reply after telling the member.
 */
export async function uploadPic(path: string): Promise<ApiResponse<UploadedFile>> {
  const failed = (text: string): ApiResponse<UploadedFile> => {
    msg(text)
    return { status: NO_REPLY_STATUS, msg: text, data: { url: '' } }
  }
  const file = await localFile(path)
  if (!file)
    return failed(UPLOAD_FAILED_TEXT)
  const outcome = await upload(`${ServerConfig.prod.baseUrl}/api/common/upload`, file, 'file', { token: sessionToken() })
  if (!outcome.ok)
    return failed(UPLOAD_FAILED_TEXT)
  return parseEnvelope<UploadedFile>(outcome.text) ?? failed(BAD_REPLY_TEXT)
}
