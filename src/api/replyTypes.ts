// Reply shapes that several server families share.

/** A reply whose `data` is one list of rows. */
export interface ListReply<T> {
  list: T[]
}

/** A write's reply naming the record it made. */
export interface NewIdReply {
  id: number
}

/** `data` of "upload/file": the stored file's address. */
export interface UploadReply {
  url: string
}
