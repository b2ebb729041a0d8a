import type { Schema } from './read'
import { ajax, listOf, recordOf } from './client'
import { NUM, TEXT } from './read'

/** A row of `project/index`. */
export interface ProjectRow {
  id: number
  zimage: string
  title: string
  mobile: string
  wechart_code: string
  /** Last change, Unix seconds. */
  updatetime: number
}

/** The record of `project/content`. */
export interface ProjectDetails {
  id: number
  title: string
  mobile: string
  wechart_code: string
  /** Server HTML. */
  content: string
  /** Detail picture paths joined by ",". */
  images: string
}

/** The member's own project as `project/getContent` returns it for editing. */
export interface ProjectDraft {
  id: number
  username: string
  mobile: string
  title: string
  content: string
  wechart_code: string
  zimage: string
  category_id: number | string
  images: string
}

/** Review state of a published project. */
export type ReviewState = 0 | 1 | 2

/** A row of `project/myIndex`. */
export interface MyProjectRow {
  id: number
  zimage: string
  title: string
  status: ReviewState
  /** Reason of a rejection. */
  refuse: string
  /** 0 off the shelf, otherwise on it. */
  type: number
  updatetime: number
}

export type ProjectSort = 'weigh' | 'num' | 'new'

export interface ProjectListFields {
  page: number
  pagenum: number
  sort: ProjectSort
  search: string
  /** The project hall's category filter. */
  cid?: string
  /** The one-category screen's category filter. */
  cateid?: string
}

const PROJECT_ROW: Schema<ProjectRow> = { id: NUM, mobile: TEXT, wechart_code: TEXT, updatetime: NUM }
const PROJECT: Schema<ProjectDetails> = { id: NUM, mobile: TEXT, wechart_code: TEXT, images: TEXT }
const DRAFT: Schema<ProjectDraft> = { id: NUM, mobile: TEXT, wechart_code: TEXT, category_id: NUM, images: TEXT }
const MY_PROJECT_ROW: Schema<MyProjectRow> = { id: NUM, status: NUM, type: NUM, updatetime: NUM }

export const listProjects = (fields: ProjectListFields) => ajax.post('project/index', { ...fields }, listOf<ProjectRow>(PROJECT_ROW))

export const getProject = (id: string) => ajax.post('project/content', { id }, recordOf(PROJECT))

export const getProjectDraft = (pid: string) => ajax.post('project/getContent', { pid }, recordOf(DRAFT))

export interface ProjectForm {
  username: string
  mobile: string
  wechart_code: string
  title: string
  /** Empty when no category was chosen. */
  cid: string
  content: string
  zimage: string
  images: string
  /** Only when editing. */
  id?: string
}

export const saveProject = (fields: ProjectForm) => ajax.post<null>('news/project', { ...fields, loading: true })

export interface ProductForm {
  username: string
  mobile: string
  wechart_code: string
  title: string
  content: string
  image: string
}

export const saveProduct = (fields: ProductForm) => ajax.post<null>('news/product', { ...fields, loading: true })

export type ReviewFilter = 'all' | ReviewState

export const listMyProjects = (fields: { page: number, limit: number, status: ReviewFilter, type: string }) =>
  ajax.post('project/myIndex', { ...fields }, listOf<MyProjectRow>(MY_PROJECT_ROW))

export const setShelf = (pid: number, type: 0 | 1) => ajax.post<null>('project/setType', { pid, type, loading: true })

export const deleteProject = (pid: number) => ajax.post<null>('project/delProject', { pid, loading: true })
