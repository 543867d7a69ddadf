import type { Result } from '@/app/reply'
import { presentItems } from '@/booking/orderLimit'
import { productList } from '@/shop/api'
import type { Product } from '@/shop/shelf'
import { coursesOf, type ClassCourse } from './classRoom'

/** The after-school class's calls (its booking is created by the class checkout's panel). */

/** The class courses: none (with the reply's `msg` to show) when the list is absent or empty. */
export async function classCourses(): Promise<Result<ClassCourse[]>> {
  const r = await presentItems('classRoomCourses')
  return r.ok ? { ...r, value: coursesOf(r.value) } : r
}

/** A course's price product: the first of its "classRoom" products; none when the list holds none. */
export async function coursePrice(courseId: ClassCourse['id']): Promise<Result<Product | undefined>> {
  const listed = await productList({ productType: 'classRoom', clubId: courseId }, 100, false)
  if (!listed.ok) return listed
  return { ok: true, value: listed.value.kind === 'rows' ? listed.value.rows[0] : undefined }
}
