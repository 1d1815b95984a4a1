import { answerOnce, type Picture, requestTimeout, resources } from "../engine";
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
    fail: () => {
      const downloaded = afterDownload(url, done);
      wx.downloadFile({
        url,
        filePath: cachePath,
        success: (res) => downloaded(res.statusCode, res.filePath || res.tempFilePath || cachePath),
        fail: () => downloaded(null, ""),
      });
    },
  });
}

/** What follows a download: the saved file on status 200, else the address itself. */
function afterDownload(url: string, done: PictureDone): (status: number | null, saved: string) => void {
  // A download the host never answers takes the failure path after the request time-out.
  return answerOnce<[number | null, string]>(
    `download ${url}`,
    requestTimeout.seconds,
    (status, saved) => {
      if (status === 200) {
        console.log(saved);
        loadDirect(saved, done);
      } else {
        if (status === null) console.log("download file failed");
        else console.log("download file failed -->", status);
        loadDirect(url, done);
      }
    },
    () => [null, ""],
  );
}
