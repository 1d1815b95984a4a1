import { type Picture, resources } from "../engine";
import { hostBridge } from "../platform/hostBridge";

export type PictureDone = (err: Error | null, picture: Picture | null) => void;

const loadDirect = (url: string, done: PictureDone) => resources.loadRemote(url, "picture", done);

/**
 * A store picture. On WeChat it is kept in the user-data folder under its bare file name, so a second
 * request is served from there; elsewhere it is loaded straight from its address.
 */
export function PNGLoader(url: string, fileName: string, done: PictureDone): void {
  const wx = hostBridge.wechat();
  if (!wx) {
    loadDirect(url, done);
    return;
  }
  const cachePath = `${wx.env.USER_DATA_PATH}/${fileName}`;
  wx.getFileSystemManager().access({
    path: cachePath,
    success: () => loadDirect(cachePath, done),
    fail: () =>
      wx.downloadFile({
        url,
        filePath: cachePath,
        success: (res) => {
          if (res.statusCode === 200) {
            const saved = res.filePath || res.tempFilePath || cachePath;
            console.log(saved);
            loadDirect(saved, done);
            return;
          }
          console.log("download file failed -->", res.statusCode);
          loadDirect(url, done);
        },
        fail: () => {
          console.log("download file failed");
          loadDirect(url, done);
        },
      }),
  });
}
