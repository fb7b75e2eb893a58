/** The server's version record (not built yet). */
export class VersionEntityEntity {
  createTime?: bigint;
  createUserId?: bigint;
  description?: string;
  filePath?: string;
  force?: string;
  id?: bigint;
  title?: string;
  versionCode?: string;
  versionName?: string;
  h5Version?: string;
}
