import { uploadFile, type PickedImage } from '@/platform'
import { isUploadPolicy, objectNameOf, uploadFields } from '@/utils/object-upload'

/**
 * Uploads a picked avatar with the policy that `getPolicy` fetches; resolves with the object key
 * when the store answered HTTP 200, else with null (a failed policy, upload or status is not told).
 */
export async function uploadAvatar(picked: PickedImage, getPolicy: () => Promise<unknown>): Promise<string | null> {
  try {
    const policy = await getPolicy()
    if (!isUploadPolicy(policy)) return null
    const objectName = objectNameOf(picked.name, 'lower')
    const res = await uploadFile({
      url: policy.host,
      filePath: picked.path,
      name: 'file',
      fileName: objectName,
      formData: uploadFields(policy, objectName, 'public-read'),
    })
    return res.statusCode === 200 ? `${policy.dir ?? ''}${objectName}` : null
  } catch {
    return null
  }
}
